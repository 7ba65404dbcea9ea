/*
 * Layers the features over the shared face, with each pupil above its white and two glints above
 * each pupil.
 */
import React from 'react';
import {Circle, Path} from 'react-native-svg';
import {EmojiFace, type EmojiProps} from './EmojiFace';

/** A pleading face: big shining eyes under raised brows and a small wavering frown. */
export function PleadingFaceEmoji(props: EmojiProps) {
  // The pupils sit 4 lower than the whites, leaving 9 units of white above (66 to 75) and 1 below
  // (113 to 114). Both eyes' glints keep the same offsets, so moving an eye means moving four
  // circles together.
  return (
    <EmojiFace {...props} label="pleading face">
      <Path
        d="M44 58 Q58 46 76 52 M116 52 Q134 46 148 58"
        stroke="#7A4A00"
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={64} cy={90} r={24} fill="#FFFFFF" />
      <Circle cx={128} cy={90} r={24} fill="#FFFFFF" />
      <Circle cx={64} cy={94} r={19} fill="#3B2400" />
      <Circle cx={128} cy={94} r={19} fill="#3B2400" />
      <Circle cx={57} cy={86} r={7} fill="#FFFFFF" />
      <Circle cx={121} cy={86} r={7} fill="#FFFFFF" />
      <Circle cx={70} cy={102} r={3.5} fill="#FFFFFF" />
      <Circle cx={134} cy={102} r={3.5} fill="#FFFFFF" />
      <Path
        d="M78 148 Q96 134 114 148"
        stroke="#5B3A00"
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
    </EmojiFace>
  );
}
