/*
 * Shows the streak stepping from the day before to the current count, then leaves. Unlike a chain
 * of animation finishes, the run is driven by a timer and by the ticker: begin plays the way in
 * and starts the timer, the timer moves the ticker, and the ticker's scroll end plays the rest.
 * Without interruption a showing takes about 2000 + 400 + 1200 + 367 ms. The stage ref keeps that
 * last part to one pass per showing.
 */
import React, {memo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  Scrollable,
  Text,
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
import {DIAL, dialStyles} from './dialStyles';
import {STREAK_EXIT_MS, STREAK_IN_FRAMES, STREAK_OUT_FRAMES} from './frames';
import {useStatRun} from './useStatRun';

export type StreakProps = {
  show: boolean;
  currStreak: number;
  label?: StatLabel;
  onComplete: () => void;
};

/**
 * Counted from the start of the way in, so the old number can be read before it moves.
 */
const TICKER_WAIT_MS = 2000;
const TICKER_STEP_MS = 400;
const TICKER_WIDTH = 300;
const TICKER_HEIGHT = 100;

type Stage = 'in' | 'stepped';

function StreakWidget({show, currStreak, label, onComplete}: StreakProps) {
  const animation = useRef<LottieHandle>(null);
  const ticker = useRef<ScrollableHandle>(null);
  const [leaving, setLeaving] = useState(false);
  const {stage, captionShown, setCaptionShown, end} = useStatRun<
    {onComplete: () => void},
    Stage
  >({
    show,
    inputs: {onComplete},
    firstStage: 'in',
    // Clears the leaving flag first, because state outlives a hidden showing and the number would
    // otherwise start faded out.
    begin: () => {
      setLeaving(false);
      animation.current?.play(STREAK_IN_FRAMES[0], STREAK_IN_FRAMES[1]);
      Sound.play(SoundKey.STREAK_IN);
      // The ticker holds two values, for a streak of 4 the pair 3 and 4, so a single step lands on
      // the current one. The returned cleanup cancels the step if the widget is hidden first.
      const step = setTimeout(() => ticker.current?.next(), TICKER_WAIT_MS);
      return () => clearTimeout(step);
    },
  });

  const onTickerMoved = async () => {
    // A further scroll end in the same showing must not start a second exit.
    if (stage.current !== 'in') {
      return;
    }
    stage.current = 'stepped';
    try {
      setCaptionShown(true);
      await delay(1200);
      setLeaving(true);
      setCaptionShown(false);
      Sound.play(SoundKey.STREAK_OUT);
      animation.current?.play(STREAK_OUT_FRAMES[0], STREAK_OUT_FRAMES[1]);
      // The player has no finish callback here, so the exit is timed: 11 frames at 30 a second,
      // about 366.7 ms.
      await delay(STREAK_EXIT_MS);
      end();
    } catch (error) {
      console.error('err while playing the streak', messageOf(error));
    }
  };

  if (!show) {
    return null;
  }
  return (
    <View style={dialStyles.square} testID="stats-streak">
      <View style={[dialStyles.layer, styles.disc]} />
      <LottiePlayer
        ref={animation}
        source={streakAnimation as LottieAnimationData}
        autoPlay={false}
        style={dialStyles.layer}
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

const styles = StyleSheet.create({
  disc: {
    borderRadius: Math.ceil(DIAL / 2),
    backgroundColor: palette.black,
    overflow: 'hidden',
  },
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
