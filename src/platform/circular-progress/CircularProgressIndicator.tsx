import React from 'react';
import {AnimatedCircularProgress} from 'react-native-circular-progress';
import {DEFAULT_INACTIVE_STROKE_COLOR} from './types';
import type {CircularProgressProps} from './types';

/** A ring that starts at the top and fills clockwise; the library runs on react-native-svg alone. */
export function CircularProgressIndicator({
  value,
  maxValue,
  radius,
  duration,
  activeStrokeWidth,
  inActiveStrokeWidth,
  activeStrokeColor,
  inActiveStrokeColor = DEFAULT_INACTIVE_STROKE_COLOR,
  onAnimationComplete,
}: CircularProgressProps) {
  const fill = maxValue > 0 ? (value * 100) / maxValue : 0;
  return (
    <AnimatedCircularProgress
      // `radius` is the ring's outer edge: the arcs lie inside it, so a ring of a box's half
      // side covers that box's border exactly.
      size={radius * 2}
      width={activeStrokeWidth}
      backgroundWidth={inActiveStrokeWidth}
      fill={fill}
      tintColor={activeStrokeColor}
      backgroundColor={inActiveStrokeColor}
      duration={duration}
      rotation={0}
      lineCap="butt"
      onAnimationComplete={
        onAnimationComplete ? () => onAnimationComplete() : undefined
      }
    />
  );
}
