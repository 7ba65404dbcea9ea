/*
 * Shows play time as a clock that comes in, sweeps forward, sweeps back and leaves. The two
 * players hand control to each other through their finish callbacks: the clock's first finish
 * starts the sweep, the sweep's second finish starts the clock's exit, and the clock's second
 * finish ends the run. The stage ref tells a first finish from a second one.
 */
import React, {memo, useRef} from 'react';
import {View} from 'react-native';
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
import {dialStyles} from './dialStyles';
import {
  CLOCK,
  CLOCK_TIME_SPENT_FPS,
  getClockTimeSpentFramesToPlay,
} from './frames';
import {useStatRun} from './useStatRun';

export type ClockProps = {
  show: boolean;
  timeInMs: number;
  label?: StatLabel;
  onComplete: () => void;
};

type Stage = 'clock-in' | 'forward' | 'back';

function ClockWidget({show, timeInMs, label, onComplete}: ClockProps) {
  const clock = useRef<LottieHandle>(null);
  const timeSpent = useRef<LottieHandle>(null);
  // Keeps the frame where the forward sweep stopped, since the way back starts from it. Zero marks
  // a run without a sweep.
  const frames = useRef(0);
  const {run, stage, captionShown, setCaptionShown, end} = useStatRun<
    {timeInMs: number; onComplete: () => void},
    Stage
  >({
    show,
    inputs: {timeInMs, onComplete},
    firstStage: 'clock-in',
    begin: () => {
      frames.current = 0;
      clock.current?.play(CLOCK.IN_FRAMES[0], CLOCK.IN_FRAMES[1]);
      Sound.play(SoundKey.CLOCK_IN);
    },
  });

  const playExit = () => {
    clock.current?.play(CLOCK.OUT_FRAMES[0], CLOCK.OUT_FRAMES[1]);
    Sound.play(SoundKey.CLOCK_OUT);
  };

  const onClockEnd = () => {
    if (!show) {
      return;
    }
    // Any finish after the way in belongs to the exit segment, so it ends the showing.
    if (stage.current !== 'clock-in') {
      end();
      return;
    }
    stage.current = 'forward';
    // For 83000 ms this is 5.53 rounded up to 6 frames, played at speed 6 / 30 = 0.2.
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
    if (stage.current === 'clock-in' || frames.current === 0) {
      return;
    }
    // The stage turned to back before the reverse play began, so this finish is the return to
    // zero.
    if (stage.current === 'back') {
      playExit();
      return;
    }
    stage.current = 'back';
    setCaptionShown(true);
    await delay(1000);
    // Playing from the count down to 0 runs in reverse at the speed set for the forward sweep, so
    // it also takes one second.
    timeSpent.current?.play(frames.current, 0);
    await delay(200);
    setCaptionShown(false);
  };

  if (!show) {
    return null;
  }
  return (
    <View style={dialStyles.square} testID="stats-clock">
      <LottiePlayer
        ref={clock}
        source={clockAnimation as LottieAnimationData}
        autoPlay={false}
        onAnimationFinish={onClockEnd}
        style={[dialStyles.layer, dialStyles.back]}
        testID="clock"
      />
      <LottiePlayer
        ref={timeSpent}
        source={timeSpentAnimation as LottieAnimationData}
        autoPlay={false}
        onAnimationFinish={onTimeSpentEnd}
        style={[dialStyles.layer, dialStyles.front]}
        testID="clock-time-spent"
      />
      <Caption label={label} visible={captionShown} />
    </View>
  );
}

export const Clock = memo(ClockWidget);
