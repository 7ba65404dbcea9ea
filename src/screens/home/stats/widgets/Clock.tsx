/*
 * Plays the time spent with two Lottie players: the clock comes in, the time layer runs forward,
 * holds under a caption and runs back, and the clock goes out. Each player reports the end of its
 * segments through a single callback, so refs for the stage and the direction decide what an end
 * means. The end of the clock's exit calls the onComplete captured at the showing.
 */
import React, {memo, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {CARD_CONTAINER_SIZE, ViewDimensions} from '../../../../components';
import {SoundKey} from '../../../../core/constants';
import {
  LottiePlayer,
  type LottieAnimationData,
  type LottieHandle,
} from '../../../../platform/lottie';
import clockAnimation from '../../../../assets/animations/stats-clock.json';
import timeSpentAnimation from '../../../../assets/animations/stats-clock-time-spent.json';
import type {StatLabel} from '../statsQueue';
import {delay, Sound} from '../Sound';
import {Caption} from './Caption';
import {
  CLOCK,
  CLOCK_TIME_SPENT_FPS,
  getClockTimeSpentFramesToPlay,
} from './frames';

export type ClockProps = {
  show: boolean;
  timeInMs: number;
  label?: StatLabel;
  onComplete: () => void;
};

function ClockWidget({show, timeInMs, label, onComplete}: ClockProps) {
  const clock = useRef<LottieHandle>(null);
  const timeSpent = useRef<LottieHandle>(null);
  // Frame count of the current run, kept for the way back; at 0 the time layer is not started.
  const frames = useRef(0);
  const timeStage = useRef(false);
  const goingBack = useRef(false);
  const [captionShown, setCaptionShown] = useState(false);
  const run = useRef({timeInMs, onComplete});

  // Both routes to the exit meet here: a run without frames, and the time layer back at its start.
  // timeStage is already set by then, so the next clock end completes the run.
  const playExit = () => {
    clock.current?.play(CLOCK.OUT_FRAMES[0], CLOCK.OUT_FRAMES[1]);
    Sound.play(SoundKey.CLOCK_OUT);
  };

  useEffect(() => {
    if (!show) {
      return;
    }
    // The callbacks read this copy, so new props during a run change neither its length nor whom
    // it reports to.
    run.current = {timeInMs, onComplete};
    frames.current = 0;
    timeStage.current = false;
    goingBack.current = false;
    setCaptionShown(false);
    clock.current?.play(CLOCK.IN_FRAMES[0], CLOCK.IN_FRAMES[1]);
    Sound.play(SoundKey.CLOCK_IN);
    // Only a new showing starts the sequence again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);

  const onClockEnd = () => {
    if (!show) {
      return;
    }
    if (timeStage.current) {
      run.current.onComplete();
      return;
    }
    timeStage.current = true;
    // 15001 ms gives 2 frames, one per started 15 seconds; an hour or more gives 240.
    const count = getClockTimeSpentFramesToPlay(run.current.timeInMs);
    frames.current = count;
    if (count === 0) {
      // No time to show (none, or a negative one): straight to the way out.
      playExit();
      return;
    }
    // One second forward, whatever the count.
    timeSpent.current?.setSpeed(count / CLOCK_TIME_SPENT_FPS);
    timeSpent.current?.play(0, count);
  };

  const onTimeSpentEnd = async () => {
    // Ignores ends that come before the clock has landed or in a run with no frames.
    if (!timeStage.current || frames.current === 0) {
      return;
    }
    if (goingBack.current) {
      playExit();
      return;
    }
    goingBack.current = true;
    setCaptionShown(true);
    await delay(1000);
    // The speed set for the forward run still holds, so the way back takes a second too. Its end
    // returns to this callback with goingBack set and starts the exit.
    timeSpent.current?.play(frames.current, 0);
    await delay(200);
    setCaptionShown(false);
  };

  if (!show) {
    return null;
  }
  return (
    <View style={styles.square} testID="stats-clock">
      <LottiePlayer
        ref={clock}
        source={clockAnimation as LottieAnimationData}
        autoPlay={false}
        onAnimationFinish={onClockEnd}
        style={styles.clock}
        testID="clock"
      />
      <LottiePlayer
        ref={timeSpent}
        source={timeSpentAnimation as LottieAnimationData}
        autoPlay={false}
        onAnimationFinish={onTimeSpentEnd}
        style={styles.timeSpent}
        testID="clock-time-spent"
      />
      <Caption label={label} visible={captionShown} />
    </View>
  );
}

export const Clock = memo(ClockWidget);

const DIAL = ViewDimensions.width * 0.95;
const styles = StyleSheet.create({
  square: {
    width: CARD_CONTAINER_SIZE,
    height: CARD_CONTAINER_SIZE,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clock: {position: 'absolute', width: DIAL, height: DIAL, zIndex: 1},
  timeSpent: {position: 'absolute', width: DIAL, height: DIAL, zIndex: 2},
});
