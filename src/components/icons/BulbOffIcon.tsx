/*
 * Draws an unlit bulb: the even-odd fill cuts out the inner contour, leaving hollow glass above
 * two base bars.
 */
import React from 'react';
import {IconSurface, type IconProps} from './IconSurface';

export function BulbOffIcon(props: IconProps) {
  return (
    <IconSurface
      {...props}
      kind="filled"
      d="M12 2A7 7 0 0 0 8 14.7V17H16V14.7A7 7 0 0 0 12 2ZM12 3.8A5.2 5.2 0 0 1 15 13.3L14.2 13.8V15.2H9.8V13.8L9 13.3A5.2 5.2 0 0 1 12 3.8ZM8 18H16V19.5H8ZM9 20.5H15V22H9Z"
    />
  );
}
