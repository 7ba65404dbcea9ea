import React from 'react';
import {View} from 'react-native';
import type {PlatformTooltipProps} from './types';

export type {PlatformTooltipProps, TooltipSize} from './types';

let latest: PlatformTooltipProps | null = null;

/** Controls for tests: the settings the tooltip drawn last was given. */
export const tooltipMock = {
  lastProps(): PlatformTooltipProps | null {
    return latest;
  },
};

/** Draws the anchor, and the content beside it while visible. */
export function PlatformTooltip(props: PlatformTooltipProps) {
  latest = props;
  return (
    <View>
      {props.children}
      {props.isVisible ? props.content : null}
    </View>
  );
}
