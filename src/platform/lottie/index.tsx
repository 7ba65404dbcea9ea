import React, {useEffect, useRef} from 'react';
import LottieView from 'lottie-react-native';
import type {LottiePlayerProps} from './types';

export type {LottieAnimationData, LottiePlayerProps} from './types';

export function LottiePlayer({
  source,
  autoPlay = true,
  loop = false,
  frames,
  onAnimationFinish,
  style,
  resizeMode = 'contain',
  testID,
}: LottiePlayerProps) {
  const ref = useRef<LottieView>(null);
  const first = frames?.[0];
  const last = frames?.[1];
  const hasRange = first !== undefined && last !== undefined;

  // A frame range can only be played through the imperative API.
  useEffect(() => {
    if (autoPlay && hasRange) {
      ref.current?.play(first, last);
    }
  }, [autoPlay, hasRange, first, last, source]);

  return (
    <LottieView
      ref={ref}
      source={source}
      autoPlay={autoPlay && !hasRange}
      loop={loop}
      onAnimationFinish={onAnimationFinish}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
