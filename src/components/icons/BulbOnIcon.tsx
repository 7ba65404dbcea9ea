/*
 * Draws a lit bulb: solid glass with no inner contour, two base bars below and five short rays
 * around it.
 */
import React from 'react';
import {IconSurface, type IconProps} from './IconSurface';

export function BulbOnIcon(props: IconProps) {
  return (
    <IconSurface
      {...props}
      kind="filled"
      d="M12 5A6 6 0 0 0 8.5 15.9V18H15.5V15.9A6 6 0 0 0 12 5ZM8.5 19H15.5V20.3H8.5ZM9.5 21H14.5V22.3H9.5ZM11.3 0.8H12.7V3.3H11.3ZM4.2 3.2L5.2 2.2L7 4L6 5ZM19.8 3.2L18.8 2.2L17 4L18 5ZM1.5 8.3H4V9.7H1.5ZM20 8.3H22.5V9.7H20Z"
    />
  );
}
