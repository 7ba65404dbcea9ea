/*
 * Computes the star eyes as path strings and draws them with the grin over the shared face.
 */
import React from 'react';
import {Path} from 'react-native-svg';
import {EmojiFace, type EmojiProps} from './EmojiFace';

/** Five-pointed star path centred on (x, y) with outer radius r. */
function star(x: number, y: number, r: number): string {
  // Ten points 36° apart alternate between the outer radius and 0.45 of it, starting straight up
  // because y grows downwards. For star(62, 80, 28) the first is 62.0 52.0 and the second, at
  // radius 12.6, is 69.4 69.8.
  const points = Array.from({length: 10}, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const px = (x + radius * Math.cos(angle)).toFixed(1);
    const py = (y + radius * Math.sin(angle)).toFixed(1);
    return `${px} ${py}`;
  });
  return `M${points.join(' L')} Z`;
}

/** A star-struck face: a star for each eye and a wide open grin. */
export function StarStruckEmoji(props: EmojiProps) {
  // Teeth and tongue come after the dark mouth, which would otherwise hide them.
  return (
    <EmojiFace {...props} label="star-struck face">
      <Path
        d={star(62, 80, 28)}
        fill="#E8364F"
        stroke="#B51F35"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d={star(130, 80, 28)}
        fill="#E8364F"
        stroke="#B51F35"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M48 120 Q96 128 144 120 Q138 170 96 172 Q54 170 48 120 Z" fill="#5B3A00" />
      <Path d="M56 124 Q96 132 136 124 L134 134 Q96 140 58 134 Z" fill="#FFFFFF" />
      <Path d="M72 158 Q96 146 120 158 Q96 170 72 158 Z" fill="#E8566C" />
    </EmojiFace>
  );
}
