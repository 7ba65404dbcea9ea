/*
 * Draws a left chevron from two quarter arcs meeting at 9.5,12.
 */
import React from 'react';
import {IconSurface, type IconProps} from './IconSurface';

export function LeftIcon(props: IconProps) {
  return (
    <IconSurface
      {...props}
      kind="line"
      d="M14.5 7A5 5 0 0 1 9.5 12A5 5 0 0 1 14.5 17"
    />
  );
}
