/*
 * Draws two separate diagonal strokes crossing at the centre, 12,12.
 */
import React from 'react';
import {IconSurface, type IconProps} from './IconSurface';

export function CrossIcon(props: IconProps) {
  return <IconSurface {...props} kind="line" d="M7 7L17 17M17 7L7 17" />;
}
