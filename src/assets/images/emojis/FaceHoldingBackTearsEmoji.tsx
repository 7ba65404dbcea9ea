/*
 * Layers the features over the shared face, back to front: whites, pupils, glints, then the water
 * that covers the lower part of each eye.
 */
import React from 'react';
import {Circle, Ellipse, Path} from 'react-native-svg';
import {EmojiFace, type EmojiProps} from './EmojiFace';

/** A face holding back tears: eyes brimming with water above a brave, trembling smile. */
export function FaceHoldingBackTearsEmoji(props: EmojiProps) {
  // The water spans y 100 to 116 and is 22 wide each side against the white's 20, so it spills
  // slightly past the eye. The glints are not mirrored: both sit 6 left of their eye's centre, as
  // if lit from one side.
  return (
    <EmojiFace {...props} label="face holding back tears">
      <Path
        d="M46 60 Q60 50 76 56 M116 56 Q132 50 146 60"
        stroke="#7A4A00"
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={64} cy={88} r={20} fill="#FFFFFF" />
      <Circle cx={128} cy={88} r={20} fill="#FFFFFF" />
      <Circle cx={64} cy={90} r={15} fill="#3B2400" />
      <Circle cx={128} cy={90} r={15} fill="#3B2400" />
      <Circle cx={58} cy={84} r={5} fill="#FFFFFF" />
      <Circle cx={122} cy={84} r={5} fill="#FFFFFF" />
      <Ellipse cx={64} cy={108} rx={22} ry={8} fill="#4FC3F7" opacity={0.9} />
      <Ellipse cx={128} cy={108} rx={22} ry={8} fill="#4FC3F7" opacity={0.9} />
      <Path
        d="M66 144 Q76 136 86 144 Q96 152 106 144 Q116 136 126 144"
        stroke="#5B3A00"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </EmojiFace>
  );
}
