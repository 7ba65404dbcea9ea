/*
 * Draws an upward chevron from two quarter arcs meeting at 12,9.5.
 */
import React from 'react';
import {IconSurface, type IconProps} from './IconSurface';

export function UpIcon(props: IconProps) {
  return (
    <IconSurface
      {...props}
      kind="line"
      d="M7 14.5A5 5 0 0 0 12 9.5A5 5 0 0 0 17 14.5"
    />
  );
}
