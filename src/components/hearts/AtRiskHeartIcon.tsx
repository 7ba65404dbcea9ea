import React from 'react';
import {palette} from '../palette';
import {HeartIcon, type HeartIconProps} from './HeartIcon';
import {TOP_CRACK, WHOLE_BODY, WHOLE_OUTLINE} from './heartShapes';

/** An orange heart in one piece, cracked from the top notch to near the middle. */
export function AtRiskHeartIcon(props: HeartIconProps) {
  return (
    <HeartIcon
      {...props}
      body={palette.orange}
      outline={palette.brownRed}
      d={WHOLE_BODY}
      o={WHOLE_OUTLINE + TOP_CRACK}
    />
  );
}
