import React from 'react';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';
import {settings} from '../envconfig/settings';
import type {SafeAreaRootProps} from './types';

export type {SafeAreaRootProps} from './types';

const insetSetting = (value: string | undefined): number => {
  const px = Number(value);
  return Number.isFinite(px) && px > 0 ? px : 0;
};

/** What the Android phone that the browser stands in for reports: its translucent status bar. */
const PHONE_INSETS = {
  top: insetSetting(settings.shared.BROWSER_INSET_TOP),
  bottom: insetSetting(settings.shared.BROWSER_INSET_BOTTOM),
};

function PhoneInsets({children}: {children?: React.ReactNode}) {
  const measured = useSafeAreaInsets();
  const insets = {
    ...measured,
    top: Math.max(measured.top, PHONE_INSETS.top),
    bottom: Math.max(measured.bottom, PHONE_INSETS.bottom),
  };
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );
}

const pixels = (value: string): number => parseInt(value, 10) || 0;

/**
 * The window's safe-area insets and size as the provider would measure them after its first draw.
 * Given up front, the app draws in the provider's first render instead of one render later.
 */
function windowMetrics(): Metrics | null {
  if (typeof window === 'undefined' || !document.body) {
    return null;
  }
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: pixels(style.paddingTop),
    right: pixels(style.paddingRight),
    bottom: pixels(style.paddingBottom),
    left: pixels(style.paddingLeft),
  };
  probe.remove();
  return {
    insets,
    frame: {x: 0, y: 0, width: window.innerWidth, height: window.innerHeight},
  };
}

/**
 * Browser: a desktop window reports no insets, so the layouts that a phone's status bar shapes
 * (the bottom domes' captions above all) would lie off the window. It gets the phone's insets.
 */
export function SafeAreaRoot({children, style}: SafeAreaRootProps) {
  const [initialMetrics] = React.useState(windowMetrics);
  return (
    <SafeAreaProvider style={style} initialMetrics={initialMetrics}>
      <PhoneInsets>{children}</PhoneInsets>
    </SafeAreaProvider>
  );
}
