/*
 * Plays one showing of an accuracy figure as a chain in which one animation's end starts the next
 * step. useStatRun calls begin, which plays the meter in; the meter's finish starts the needle and
 * the count-up together; the needle's finish brings the caption, a pause and the meter's way out.
 * The meter's second finish reports the end. The stage ref tells the callbacks which step they
 * close, and it is a ref so that they read the current step without waiting for a draw.
 */
import React, {memo, useEffect, useRef, useState} from 'react';
import {StyleSheet, TextInput, View, type TextInputProps} from 'react-native';
import Animated, {
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {textCss, palette} from '../../../../components';
import {SoundKey} from '../../../../core/constants';
import {
  LottiePlayer,
  type LottieAnimationData,
  type LottieHandle,
} from '../../../../platform/lottie';
import meterAnimation from '../../../../assets/animations/stats-accuracy-meter.json';
import needleAnimation from '../../../../assets/animations/stats-accuracy-needle.json';
import type {StatLabel} from '../statsQueue';
import {delay, Sound} from '../Sound';
import {Caption, Fade} from './Caption';
import {dialStyles} from './dialStyles';
import {FPS, getAccuracyFramesToPlay, METER, NEEDLE} from './frames';
import {useStatRun} from './useStatRun';

export type AccuracyProps = {
  show: boolean;
  accuracy: number;
  label?: StatLabel;
  onComplete: () => void;
};

const COUNT_UP_MS = 1000;
/**
 * The needle's entry is 15 frames at 30 a second, so the count waits 500 ms and starts as the
 * needle begins its sweep.
 */
const COUNT_UP_WAIT_MS =
  ((NEEDLE.IN_FRAMES[1] - NEEDLE.IN_FRAMES[0]) / FPS) * 1000;

/**
 * Marked as a worklet because the animated props call it on the interface thread; the React side
 * uses the same function, so the settled figure matches the last one counted.
 */
const percentText = (value: number) => {
  'worklet';
  return `${Math.round(value)}%`;
};

// `text` is the field's native text, which the interface thread sets without a React draw.
const AnimatedTextInputEle = Animated.createAnimatedComponent(
  TextInput as React.ComponentType<TextInputProps & {text?: string}>,
);

/**
 * The count-up: the number lives in an animated value and reaches the read-only field on the
 * interface thread, frame by frame; React draws the field only at the start and with the figure
 * it stopped at (for a screen reader).
 */
function PercentText({counting}: {counting: {to: number; run: number} | null}) {
  const value = useSharedValue(0);
  const [settled, setSettled] = useState('0%');
  useEffect(() => {
    // No count means a new showing has begun: the field goes back to 0% rather than keeping the
    // last figure.
    if (!counting) {
      value.value = 0;
      setSettled('0%');
      return;
    }
    const {to} = counting;
    value.value = 0;
    value.value = withDelay(
      COUNT_UP_WAIT_MS,
      withTiming(to, {duration: COUNT_UP_MS}, finished => {
        // Reanimated passes false when the animation is cancelled or replaced, so a broken-off
        // count never settles on its target.
        if (finished) {
          // The callback runs on the interface thread, while a React state setter has to be called
          // on the React Native thread.
          scheduleOnRN(setSettled, percentText(to));
        }
      }),
    );
  }, [counting, value]);
  const animatedProps = useAnimatedProps(() => ({
    text: percentText(value.value),
  }));
  return (
    <AnimatedTextInputEle
      editable={false}
      value={settled}
      animatedProps={animatedProps}
      style={styles.percent}
      accessibilityLabel={settled}
      testID="accuracy-percent"
    />
  );
}

type Stage = 'meter-in' | 'needle' | 'leaving';

function AccuracyWidget({show, accuracy, label, onComplete}: AccuracyProps) {
  const meter = useRef<LottieHandle>(null);
  const needle = useRef<LottieHandle>(null);
  // The effect in PercentText depends on this object's identity, so a new object starts a count
  // even when the accuracy is the same as before.
  const [counting, setCounting] = useState<{to: number; run: number} | null>(
    null,
  );
  const [needleShown, setNeedleShown] = useState(true);
  const [percentShown, setPercentShown] = useState(false);
  const {run, stage, captionShown, setCaptionShown, end} = useStatRun<
    {accuracy: number; onComplete: () => void},
    Stage
  >({
    show,
    inputs: {accuracy, onComplete},
    firstStage: 'meter-in',
    // Runs in an effect, after the players have mounted, so both refs are set by the time play is
    // called.
    begin: () => {
      setCounting(null);
      setNeedleShown(true);
      setPercentShown(true);
      meter.current?.play(METER.IN_FRAMES[0], METER.IN_FRAMES[1]);
      Sound.play(SoundKey.ACCURACY_IN);
    },
  });

  const onMeterEnd = () => {
    if (!show) {
      return;
    }
    // The meter finishes twice in a showing, after its way in and after its way out. Past the
    // first stage, a finish means the widget is done.
    if (stage.current !== 'meter-in') {
      end();
      return;
    }
    stage.current = 'needle';
    // For 12.4 this gives 15 entry frames plus 13 started percents, 28 in all, at speed 28 / 30.
    // The text rounds instead and stops at 12%.
    const frames = getAccuracyFramesToPlay(run.current.accuracy);
    setCounting(last => ({
      to: run.current.accuracy,
      run: (last?.run ?? 0) + 1,
    }));
    // The needle's whole move lasts one second, whatever its length.
    needle.current?.setSpeed(frames / FPS);
    needle.current?.play(0, frames);
  };

  const onNeedleEnd = async () => {
    if (stage.current !== 'needle') {
      return;
    }
    // Set before the first wait, so a repeated needle finish during the pauses is ignored and the
    // exit is played once.
    stage.current = 'leaving';
    setCaptionShown(true);
    await delay(1000);
    setNeedleShown(false);
    setPercentShown(false);
    meter.current?.setSpeed(1);
    meter.current?.play(METER.OUT_FRAMES[0], METER.OUT_FRAMES[1]);
    Sound.play(SoundKey.ACCURACY_OUT);
    // The caption stays 200 ms into the meter's exit; the end itself comes from the meter's
    // finish, not from this function.
    await delay(200);
    setCaptionShown(false);
  };

  if (!show) {
    return null;
  }
  return (
    <View style={dialStyles.square} testID="stats-accuracy">
      <LottiePlayer
        ref={meter}
        source={meterAnimation as LottieAnimationData}
        autoPlay={false}
        onAnimationFinish={onMeterEnd}
        style={[dialStyles.layer, dialStyles.back]}
        testID="accuracy-meter"
      />
      <Fade
        visible={needleShown}
        inMs={0}
        outMs={200}
        style={[dialStyles.layer, dialStyles.front]}>
        <LottiePlayer
          ref={needle}
          source={needleAnimation as LottieAnimationData}
          autoPlay={false}
          onAnimationFinish={onNeedleEnd}
          style={dialStyles.fill}
          testID="accuracy-needle"
        />
      </Fade>
      <Fade
        visible={percentShown}
        inMs={200}
        outMs={200}
        delayMs={400}
        style={styles.percentWrapper}>
        <PercentText counting={counting} />
      </Fade>
      <Caption label={label} visible={captionShown} />
    </View>
  );
}

export const Accuracy = memo(AccuracyWidget);

const styles = StyleSheet.create({
  percentWrapper: {position: 'absolute', left: 0, right: 0, zIndex: 20},
  percent: {
    ...textCss({variant: 'White-B1-Bold'}),
    fontSize: 40,
    lineHeight: 40,
    color: palette.white,
    textAlign: 'center',
    width: '100%',
  },
});
