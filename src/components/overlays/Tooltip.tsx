import React from 'react';
import {StatusBar} from 'react-native';
import {
  PlatformTooltip,
  type PlatformTooltipProps,
} from '../../platform/tooltip';
import {isIOS} from '../../platform/os';

export type TooltipProps = PlatformTooltipProps;

/** Android draws under a translucent status bar, so the tooltip is lifted by its height there. */
const statusBarAdjustment = () =>
  isIOS() || !StatusBar.currentHeight ? 0 : -StatusBar.currentHeight;

/** Tooltip anchored to its child, in a modal window. Every given property overrides the kit's defaults. */
export function Tooltip(props: TooltipProps) {
  return (
    <PlatformTooltip
      backgroundColor="transparent"
      useInteractionManager
      topAdjustment={statusBarAdjustment()}
      useReactNativeModal
      {...props}
    />
  );
}
