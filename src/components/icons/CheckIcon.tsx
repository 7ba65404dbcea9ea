/*
 * Draws a tick whose corner is bevelled, cut flat rather than pointed.
 */
import React from 'react';
import {IconSurface, type IconProps} from './IconSurface';

export function CheckIcon(props: IconProps) {
  return (
    <IconSurface
      {...props}
      kind="line"
      d="M5 12.5Q7.8 14.4 9.5 17.5L19.5 6.5"
      strokeLinejoin="bevel"
    />
  );
}
