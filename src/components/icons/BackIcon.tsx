/*
 * Draws a left arrow whose shaft ends at the curved head's tip.
 */
import React from 'react';
import {IconSurface, type IconProps} from './IconSurface';

export function BackIcon(props: IconProps) {
  return (
    <IconSurface
      {...props}
      kind="line"
      d="M20 12H4M10 6Q7.5 9.5 4 12Q7.5 14.5 10 18"
    />
  );
}
