import React from 'react';
import {View} from 'react-native';
import type {ViewStyle} from 'react-native';
import type {BlurViewProps} from './types';

export type {BlurType, BlurViewProps} from './types';

// The phone's "dark" and "light" materials tint as well as blur.
const TINT: Record<BlurViewProps['blurType'], string> = {
  dark: 'rgba(16, 16, 16, 0.35)',
  light: 'rgba(255, 255, 255, 0.3)',
};

export function BlurView({
  blurType,
  blurAmount,
  style,
  children,
}: BlurViewProps) {
  const filter = `blur(${blurAmount}px)`;
  // react-native-web passes backdropFilter through to the DOM unchanged.
  const blur = {
    backdropFilter: filter,
    WebkitBackdropFilter: filter,
    backgroundColor: TINT[blurType],
  } as unknown as ViewStyle;
  return <View style={[style, blur]}>{children}</View>;
}
