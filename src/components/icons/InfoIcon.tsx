/*
 * Draws a letter i: a round dot made of two half circles, above a stem with a foot.
 */
import React from 'react';
import {IconSurface, type IconProps} from './IconSurface';

export function InfoIcon(props: IconProps) {
  return (
    <IconSurface
      {...props}
      kind="filled"
      d="M10.5 6.5A1.5 1.5 0 1 0 13.5 6.5A1.5 1.5 0 1 0 10.5 6.5ZM10 10H13V16.6C13 17.4 13.5 18 14.5 18V19.5H9.5V18C10.4 18 11 17.5 11 16.7V11.5C11 11 10.6 11 10 11Z"
    />
  );
}
