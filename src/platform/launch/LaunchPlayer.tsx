import React, {useEffect, useLayoutEffect, useRef} from 'react';
import {View} from 'react-native';
import type {LaunchPlayerProps} from './types';

/**
 * Draws a taken launch animation in the screen's own view: it moves in before the screen's first
 * frame is painted, so the launch layer and the screen never show side by side, and it goes with
 * the view, whenever the screen goes.
 */
export function LaunchPlayer({
  animation,
  frames,
  onFirstFrame,
  onAnimationFinish,
  style,
  testID,
}: LaunchPlayerProps) {
  const host = useRef<View>(null);
  const onFirst = useRef(onFirstFrame);
  onFirst.current = onFirstFrame;
  const onFinish = useRef(onAnimationFinish);
  onFinish.current = onAnimationFinish;
  const [from, to] = frames;

  useLayoutEffect(() => {
    // react-native-web hands out the DOM node as the view's ref.
    animation.moveInto(host.current);
    return () => animation.destroy();
  }, [animation]);

  useEffect(
    () => animation.onFirstFrame(() => onFirst.current?.()),
    [animation],
  );

  useEffect(() => {
    animation.play([from, to]);
    return animation.onEnd(() => onFinish.current?.(false));
  }, [animation, from, to]);

  return <View ref={host} style={style} testID={testID} />;
}
