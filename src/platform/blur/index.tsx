/*
 * Draws the native blur behind its children, passing type, strength and style on unchanged to the
 * community blur library's view.
 */
import React from 'react';
import {BlurView as NativeBlurView} from '@react-native-community/blur';
import type {BlurViewProps} from './types';

export type {BlurType, BlurViewProps} from './types';

export function BlurView({
  blurType,
  blurAmount,
  style,
  children,
}: BlurViewProps) {
  return (
    <NativeBlurView blurType={blurType} blurAmount={blurAmount} style={style}>
      {children}
    </NativeBlurView>
  );
}
