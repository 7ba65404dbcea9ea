import React, {forwardRef, useEffect, useImperativeHandle} from 'react';
import {View} from 'react-native';
import type {LottieHandle, LottiePlayerProps} from './types';

export type {
  LottieAnimationData,
  LottieHandle,
  LottiePlayerProps,
} from './types';

/** One call made on a drawn player's handle, e.g. ['play', 22.5, 45]. */
export type LottieCall = {
  [K in keyof LottieHandle]: [K, ...Parameters<LottieHandle[K]>];
}[keyof LottieHandle];

export interface DrawnLottie {
  /** The props of the player's latest draw. */
  props: LottiePlayerProps;
  /** Calls made on its handle since it was drawn, oldest first. */
  calls: LottieCall[];
  /** Ends its run as the real player does at its last frame. */
  finish(): void;
}

const mounted = new Set<DrawnLottie>();

/** Controls for tests: what the drawn players were asked to play, and a way to end their runs. */
export const lottieMock = {
  /** Props of every player drawn now, in mount order. */
  players(): LottiePlayerProps[] {
    return [...mounted].map(entry => entry.props);
  },
  /** Every player drawn now, in mount order, with the calls on its handle. */
  drawn(): DrawnLottie[] {
    return [...mounted];
  },
  /** The one player drawn now with this testID; throws when there is none or more than one. */
  get(testID: string): DrawnLottie {
    const found = [...mounted].filter(entry => entry.props.testID === testID);
    if (found.length !== 1) {
      throw new Error(
        `${found.length} drawn animation players have testID "${testID}"`,
      );
    }
    return found[0];
  },
  /** Ends the run of every drawn player as the real one does at its last frame. */
  finishAll(): void {
    [...mounted].forEach(entry => entry.finish());
  },
};

export const LottiePlayer = forwardRef<LottieHandle, LottiePlayerProps>(
  function Player(props, ref) {
    const entry = React.useRef<DrawnLottie>({
      props,
      calls: [],
      finish: () => entry.props.onAnimationFinish?.(false),
    }).current;
    entry.props = props;
    useImperativeHandle(
      ref,
      () => {
        const record = (call: LottieCall) => {
          entry.calls.push(call);
        };
        return {
          play: (...args) => record(['play', ...args]),
          pause: () => record(['pause']),
          resume: () => record(['resume']),
          reset: () => record(['reset']),
          setSpeed: speed => record(['setSpeed', speed]),
          setProgress: progress => record(['setProgress', progress]),
          setLoop: loop => record(['setLoop', loop]),
        };
      },
      [entry],
    );
    useEffect(() => {
      mounted.add(entry);
      return () => {
        mounted.delete(entry);
      };
    }, [entry]);
    return (
      <View
        testID={props.testID ?? 'lottie-player'}
        style={props.style}
        onLayout={props.onLayout}
      />
    );
  },
);
