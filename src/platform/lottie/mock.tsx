import React, {useEffect} from 'react';
import {View} from 'react-native';
import type {LottiePlayerProps} from './types';

export type {LottieAnimationData, LottiePlayerProps} from './types';

const mounted = new Set<{props: LottiePlayerProps}>();

/** Controls for tests: what the drawn players were asked to play, and a way to end their runs. */
export const lottieMock = {
  /** Props of every player drawn now, in mount order. */
  players(): LottiePlayerProps[] {
    return [...mounted].map(entry => entry.props);
  },
  /** Ends the run of every drawn player as the real one does at its last frame. */
  finishAll(): void {
    [...mounted].forEach(entry => entry.props.onAnimationFinish?.(false));
  },
};

export function LottiePlayer(props: LottiePlayerProps) {
  const entry = React.useRef({props}).current;
  entry.props = props;
  useEffect(() => {
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, [entry]);
  return <View testID={props.testID ?? 'lottie-player'} style={props.style} />;
}
