import React from 'react';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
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

/**
 * Browser: a desktop window reports no insets, so the layouts that a phone's status bar shapes
 * (the bottom domes' captions above all) would lie off the window. It gets the phone's insets.
 */
export function SafeAreaRoot({children, style}: SafeAreaRootProps) {
  return (
    <SafeAreaProvider style={style}>
      <PhoneInsets>{children}</PhoneInsets>
    </SafeAreaProvider>
  );
}
