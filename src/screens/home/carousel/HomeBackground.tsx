/*
 * Fills the screen behind Home with one looping animation and switches its frame range when the
 * store's rush-hour flag changes. Both loops live in the same animation, so a switch is a new play
 * call on the same player and not a new source.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet} from 'react-native';
import {useAppSelector} from '../../../core/store';
import {
  LottiePlayer,
  type LottieAnimationData,
  type LottieHandle,
} from '../../../platform/lottie';
import background from '../../../assets/animations/home-background.json';

const BackgroundAnimation = background as LottieAnimationData;

/** Frame ranges of Home's background: the calm loop and the rush-hour loop. */
export const HOME_BG_ANIMATION = {
  NORMAL_STATE: [0, 128],
  RUSH_HOUR: [128, 166],
} as const;

/** Home's full-screen looping background, playing the rush-hour range while rush hour lasts. */
export function HomeBackground() {
  const isRushHour = useAppSelector(state => state.appState.isRushHour);
  const player = useRef<LottieHandle>(null);
  // Also runs after the first render, when the ref is already set; with autoPlay off, this is what
  // starts the animation.
  useEffect(() => {
    const [from, to] = isRushHour
      ? HOME_BG_ANIMATION.RUSH_HOUR
      : HOME_BG_ANIMATION.NORMAL_STATE;
    player.current?.play(from, to);
  }, [isRushHour]);
  return (
    <LottiePlayer
      ref={player}
      source={BackgroundAnimation}
      autoPlay={false}
      loop
      resizeMode="cover"
      style={styles.fill}
      testID="home-background"
    />
  );
}

const styles = StyleSheet.create({
  fill: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 0},
});
