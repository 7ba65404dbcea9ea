import React from 'react';
import Svg, {Path} from 'react-native-svg';
import type {IconProps} from './IconSurface';
import {palette} from '../palette';

/** Unlike the other icons its drawing has a view box, so its place in the layout follows `size`. */
export function MoreIcon({size = 24, color = palette.white}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 6A1 1 0 1 0 12 4A1 1 0 1 0 12 6ZM12 13A1 1 0 1 0 12 11A1 1 0 1 0 12 13ZM12 20A1 1 0 1 0 12 18A1 1 0 1 0 12 20Z"
        stroke={color}
        strokeWidth={1.667}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
