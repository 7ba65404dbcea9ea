import React from 'react';
import {palette} from '../palette';
import {HeartIcon, type HeartIconProps} from './HeartIcon';
import {HALVES_BODY, HALVES_OUTLINE} from './heartShapes';

/** A yellow heart broken into two halves from the top notch to the bottom point. */
export function UnhealthyHeartIcon(props: HeartIconProps) {
  return (
    <HeartIcon
      {...props}
      body={palette.gold}
      outline={palette.amber}
      d={HALVES_BODY}
      o={HALVES_OUTLINE}
    />
  );
}
