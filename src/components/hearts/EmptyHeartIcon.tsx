import React from 'react';
import {palette} from '../palette';
import {HeartIcon, type HeartIconProps} from './HeartIcon';
import {WHOLE_BODY, WHOLE_OUTLINE} from './heartShapes';

/** A whole dark grey heart with a faint outline: no health to show yet. */
export function EmptyHeartIcon(props: HeartIconProps) {
  return (
    <HeartIcon
      {...props}
      body={palette.charcoal}
      outline={palette.faintWhite}
      d={WHOLE_BODY}
      o={WHOLE_OUTLINE}
    />
  );
}
