import React from 'react';
import {palette} from '../palette';
import {HeartIcon, type HeartIconProps} from './HeartIcon';
import {WHOLE_BODY, WHOLE_OUTLINE} from './heartShapes';

/** A whole red heart: a kinnet in good health. */
export function HealthyHeartIcon(props: HeartIconProps) {
  return (
    <HeartIcon
      {...props}
      body={palette.red}
      outline={palette.darkRed}
      d={WHOLE_BODY}
      o={WHOLE_OUTLINE}
    />
  );
}
