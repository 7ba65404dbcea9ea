/*
 * Draws an eye from nested contours that the even-odd fill makes solid, hollow and solid again for
 * the pupil.
 */
import React from 'react';
import {IconSurface, type IconProps} from './IconSurface';

export function EyeOnIcon(props: IconProps) {
  return (
    <IconSurface
      {...props}
      kind="filled"
      d="M12 5C7 5 3.3 8.3 2 12C3.3 15.7 7 19 12 19C17 19 20.7 15.7 22 12C20.7 8.3 17 5 12 5ZM12 8A4 4 0 1 1 12 16A4 4 0 1 1 12 8ZM12 10A2 2 0 1 0 12 14A2 2 0 1 0 12 10Z"
    />
  );
}
