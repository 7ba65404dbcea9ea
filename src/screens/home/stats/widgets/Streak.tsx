/*
 * Plays the streak result on timers instead of animation ends: the entry starts at once, and after
 * a wait a ticker steps from the previous count to the current one. The end of that scroll starts
 * the second half, where the caption, the exit and onComplete follow one another. The Lottie
 * player therefore has no finish handler, and if the ticker does not report its move, the run does
 * not go on.
 */
import React, {memo, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  CARD_CONTAINER_SIZE,
  Scrollable,
  Text,
  ViewDimensions,
  type ScrollableHandle,
  palette,
} from '../../../../components';
import {SoundKey} from '../../../../core/constants';
import {messageOf} from '../../../../core/unknownValues';
import {
  LottiePlayer,
  type LottieAnimationData,
  type LottieHandle,
} from '../../../../platform/lottie';
import streakAnimation from '../../../../assets/animations/stats-streak.json';
import type {StatLabel} from '../statsQueue';
import {delay, Sound} from '../Sound';
import {Caption, Fade} from './Caption';
import {STREAK_EXIT_MS, STREAK_IN_FRAMES, STREAK_OUT_FRAMES} from './frames';

export type StreakProps = {
  show: boolean;
  currStreak: number;
  label?: StatLabel;
  onComplete: () => void;
};

/**
 * The whole run takes about 3967 ms: the ticker starts at 2000 and lands near 2400, the exit
 * starts 1200 later at 3600, and it lasts 366.7.
 */
const TICKER_WAIT_MS = 2000;
const TICKER_STEP_MS = 400;
const TICKER_WIDTH = 300;
const TICKER_HEIGHT = 100;

function StreakWidget({show, currStreak, label, onComplete}: StreakProps) {
  const animation = useRef<LottieHandle>(null);
  // Holds two slides, such as 0 and 1 for a streak of 1, and is moved from here with next().
  const ticker = useRef<ScrollableHandle>(null);
  const [captionShown, setCaptionShown] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const stepped = useRef(false);
  const run = useRef({onComplete});

  useEffect(() => {
    if (!show) {
      return;
    }
    run.current = {onComplete};
    stepped.current = false;
    setLeaving(false);
    setCaptionShown(false);
    animation.current?.play(STREAK_IN_FRAMES[0], STREAK_IN_FRAMES[1]);
    Sound.play(SoundKey.STREAK_IN);
    // Hiding or unmounting the widget cancels the step, so a showing that has ended does not move
    // the ticker.
    const step = setTimeout(() => ticker.current?.next(), TICKER_WAIT_MS);
    return () => clearTimeout(step);
    // Only a new showing starts the sequence again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);

  const onTickerMoved = async () => {
    // Only the first scroll end of a showing counts; another would play the exit and call
    // onComplete again.
    if (stepped.current) {
      return;
    }
    stepped.current = true;
    try {
      setCaptionShown(true);
      await delay(1200);
      // Fades the number out in 333 ms, just inside the 366.7 ms of the exit.
      setLeaving(true);
      setCaptionShown(false);
      Sound.play(SoundKey.STREAK_OUT);
      animation.current?.play(STREAK_OUT_FRAMES[0], STREAK_OUT_FRAMES[1]);
      await delay(STREAK_EXIT_MS);
      // Stands inside the try, so an error thrown by the callback is logged and does not become an
      // unhandled rejection.
      run.current.onComplete();
    } catch (error) {
      console.error('err while playing the streak', messageOf(error));
    }
  };

  if (!show) {
    return null;
  }
  return (
    <View style={styles.square} testID="stats-streak">
      <View style={styles.disc} />
      <LottiePlayer
        ref={animation}
        source={streakAnimation as LottieAnimationData}
        autoPlay={false}
        style={styles.lottie}
        testID="streak"
      />
      <Fade
        visible={!leaving}
        inMs={400}
        outMs={333}
        style={styles.valueWrapper}>
        <Scrollable
          ref={ticker}
          data={[currStreak - 1, currStreak]}
          renderItem={({item}) => (
            <Text variant="White-B1-Bold" style={styles.value}>
              {String(item)}
            </Text>
          )}
          width={TICKER_WIDTH}
          height={TICKER_HEIGHT}
          enabled={false}
          autoPlay={false}
          loop={false}
          scrollAnimationDuration={TICKER_STEP_MS}
          onScrollEnd={onTickerMoved}
        />
      </Fade>
      <Caption label={label} visible={captionShown} />
    </View>
  );
}

export const Streak = memo(StreakWidget);

/**
 * Half of this, rounded up, is the disc's corner radius, which turns its square into a circle.
 */
const DIAL = ViewDimensions.width * 0.95;
const styles = StyleSheet.create({
  square: {
    width: CARD_CONTAINER_SIZE,
    height: CARD_CONTAINER_SIZE,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    position: 'absolute',
    width: DIAL,
    height: DIAL,
    borderRadius: Math.ceil(DIAL / 2),
    backgroundColor: palette.black,
    overflow: 'hidden',
  },
  lottie: {position: 'absolute', width: DIAL, height: DIAL},
  valueWrapper: {
    position: 'absolute',
    width: TICKER_WIDTH,
    height: TICKER_HEIGHT,
    transform: [{translateY: 11.3988}],
  },
  value: {
    fontSize: 123,
    lineHeight: 123,
    color: palette.white,
    textAlign: 'center',
    width: TICKER_WIDTH,
  },
});
