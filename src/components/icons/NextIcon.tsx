/*
 * Draws a right arrow whose shaft ends at the curved head's tip.
 */
import React from 'react';
import {IconSurface, type IconProps} from './IconSurface';

export function NextIcon(props: IconProps) {
  return (
    <IconSurface
      {...props}
      kind="line"
      d="M4 12H20M14 6Q16.5 9.5 20 12Q16.5 14.5 14 18"
    />
  );
}
