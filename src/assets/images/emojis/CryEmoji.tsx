/*
 * Draws the features as children of the shared face, in that face's 192 × 192 coordinates. Later
 * shapes cover earlier ones, so the tongue must follow the mouth.
 */
import React from 'react';
import {Path} from 'react-native-svg';
import {EmojiFace, type EmojiProps} from './EmojiFace';

/** A crying face: shut eyes, a wide-open sad mouth and two streams of tears. */
export function CryEmoji(props: EmojiProps) {
  // Left and right mirror each other about x = 96, so a point at x pairs with 192 − x: the outer
  // brow ends are at 46 and 146.
  return (
    <EmojiFace {...props} label="crying face">
      <Path
        d="M46 62 Q60 54 74 60 M118 60 Q132 54 146 62"
        stroke="#7A4A00"
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M48 84 Q62 94 76 84 M116 84 Q130 94 144 84"
        stroke="#5B3A00"
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M54 92 C48 120 44 150 50 176 L70 176 C72 150 70 120 66 94 Z"
        fill="#4FC3F7"
        opacity={0.9}
      />
      <Path
        d="M138 92 C144 120 148 150 142 176 L122 176 C120 150 122 120 126 94 Z"
        fill="#4FC3F7"
        opacity={0.9}
      />
      <Path d="M70 150 Q96 108 122 150 Q96 140 70 150 Z" fill="#5B3A00" />
      <Path d="M82 146 Q96 136 110 146 Q96 144 82 146 Z" fill="#E8566C" />
    </EmojiFace>
  );
}
