import React from 'react';
import WalkthroughTooltip from 'react-native-walkthrough-tooltip';
import type {PlatformTooltipProps} from './types';

/** react-native-walkthrough-tooltip is plain React Native, so phones and the browser share it. */
export function PlatformTooltip(props: PlatformTooltipProps) {
  return <WalkthroughTooltip {...props} />;
}
