import React from 'react';
import {View} from 'react-native';
import type {BlurViewProps} from './types';

export type {BlurType, BlurViewProps} from './types';

/** Draws a plain view that carries the blur settings, so tests can read them off the tree. */
export function BlurView({
  blurType,
  blurAmount,
  style,
  children,
}: BlurViewProps) {
  return (
    <View testID={`blur-${blurType}-${blurAmount}`} style={style}>
      {children}
    </View>
  );
}
