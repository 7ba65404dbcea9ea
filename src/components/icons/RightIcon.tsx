/*
 * Draws a right chevron from two quarter arcs meeting at 14.5,12.
 */
import React from 'react';
import {IconSurface, type IconProps} from './IconSurface';

export function RightIcon(props: IconProps) {
  return (
    <IconSurface
      {...props}
      kind="line"
      d="M9.5 7A5 5 0 0 0 14.5 12A5 5 0 0 0 9.5 17"
    />
  );
}
