import React from 'react';
import Svg, {Path, type SvgProps} from 'react-native-svg';
import {palette} from './palette';

/** The points sign: a bold gold plus. Every property goes to the drawing (callers set 20 × 20). */
export function PointsIcon(props: SvgProps) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      accessibilityLabel="points"
      {...props}>
      <Path
        d="M9 2.5H15V9H21.5V15H15V21.5H9V15H2.5V9H9Z"
        fill={palette.gold}
        stroke={palette.amber}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
