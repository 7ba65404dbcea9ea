/*
 * Draws a downward chevron from two quarter arcs meeting at 12,14.5.
 */
import React from 'react';
import {IconSurface, type IconProps} from './IconSurface';

export function DownIcon(props: IconProps) {
  return (
    <IconSurface
      {...props}
      kind="line"
      d="M7 9.5A5 5 0 0 1 12 14.5A5 5 0 0 1 17 9.5"
    />
  );
}
