import React from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';
import type {SafeAreaRootProps} from './types';

export type {SafeAreaRootProps} from './types';

/**
 * Phones: the insets the system reports, known from the start so that the app draws in the
 * provider's first render rather than after it has measured.
 */
export function SafeAreaRoot({children, style}: SafeAreaRootProps) {
  return (
    <SafeAreaProvider style={style} initialMetrics={initialWindowMetrics}>
      {children}
    </SafeAreaProvider>
  );
}
