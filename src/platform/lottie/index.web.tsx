import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
// The light build has no expression engine: nothing in a file is ever evaluated as code.
import lottie from 'lottie-web/build/player/lottie_light';
import type {LottiePlayerProps} from './types';

export type {LottieAnimationData, LottiePlayerProps} from './types';

const ASPECT: Record<NonNullable<LottiePlayerProps['resizeMode']>, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  center: 'xMidYMid meet',
};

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
  const host = useRef<View>(null);
  const onFinish = useRef(onAnimationFinish);
  onFinish.current = onAnimationFinish;
  const first = frames?.[0];
  const last = frames?.[1];

  useEffect(() => {
    // react-native-web hands out the DOM node as the view's ref.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) {
      return;
    }
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: false,
      // The player annotates the data it is given; keep the shared import pristine.
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: {preserveAspectRatio: ASPECT[resizeMode]},
    });
    const removeComplete = animation.addEventListener('complete', () =>
      onFinish.current?.(false),
    );
    if (autoPlay) {
      if (first !== undefined && last !== undefined) {
        animation.playSegments([first, last], true);
      } else {
        animation.play();
      }
    }
    return () => {
      removeComplete();
      animation.destroy();
    };
  }, [source, loop, autoPlay, first, last, resizeMode]);

  return <View ref={host} style={style} testID={testID} />;
}
