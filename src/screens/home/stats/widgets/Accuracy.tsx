/*
 * Plays the accuracy result as a chain: the meter comes in, the needle sweeps while a percent
 * counts up, a caption stands for a second, and the meter goes out. Stages are started by the
 * finish callbacks of the two Lottie players, so the meter's callback runs once for the entry and
 * once for the exit, and a ref tells them apart. Refs hold the stage because the callbacks need
 * its current value without a redraw; state holds what is drawn. The end of the meter's exit calls
 * the onComplete captured at the showing.
 */
import React, {memo, useEffect, useRef, useState} from 'react';
import {
  Animated as RNAnimated,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import {
  CARD_CONTAINER_SIZE,
  textCss,
  ViewDimensions,
  palette,
} from '../../../../components';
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
import {FPS, getAccuracyFramesToPlay, METER, NEEDLE} from './frames';

export type AccuracyProps = {
  show: boolean;
  accuracy: number;
  label?: StatLabel;
  onComplete: () => void;
};

const COUNT_UP_MS = 1000;
/**
 * Comes to (15 - 0) / 30 * 1000 = 500 ms, so the count runs from 500 to 1500 ms after the needle
 * is started.
 */
const COUNT_UP_WAIT_MS =
  ((NEEDLE.IN_FRAMES[1] - NEEDLE.IN_FRAMES[0]) / FPS) * 1000;

/** The count-up: a number on its own animated value, so the widget is not redrawn per frame. */
function PercentText({value}: {value: RNAnimated.Value}) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('0%');
  useEffect(() => {
    // Rounds for display only: a value of 12.4 ends as "12%". The listener goes with the
    // component, so a hidden widget gets no more text updates.
    const id = value.addListener(({value: v}) => setText(`${Math.round(v)}%`));
    return () => value.removeListener(id);
  }, [value]);
  return (
    <TextInput
      ref={input}
      editable={false}
      value={text}
      style={styles.percent}
      accessibilityLabel={text}
    />
  );
}

function AccuracyWidget({show, accuracy, label, onComplete}: AccuracyProps) {
  const meter = useRef<LottieHandle>(null);
  const needle = useRef<LottieHandle>(null);
  const needleStage = useRef(false);
  // Set at the first needle end, so another one during the waits cannot start the exit again.
  const leaving = useRef(false);
  const percent = useRef(new RNAnimated.Value(0)).current;
  const [needleShown, setNeedleShown] = useState(true);
  const [percentShown, setPercentShown] = useState(false);
  const [captionShown, setCaptionShown] = useState(false);
  // The run is bound to what it was shown with.
  const run = useRef({accuracy, onComplete});

  // React attaches refs before it runs effects, so the players drawn for this showing can be
  // played here. The flags and the percent outlive a hidden spell, as the component itself may
  // stay mounted, and so are reset first.
  useEffect(() => {
    if (!show) {
      return;
    }
    run.current = {accuracy, onComplete};
    needleStage.current = false;
    leaving.current = false;
    percent.setValue(0);
    setNeedleShown(true);
    setCaptionShown(false);
    setPercentShown(true);
    meter.current?.play(METER.IN_FRAMES[0], METER.IN_FRAMES[1]);
    Sound.play(SoundKey.ACCURACY_IN);
    // Only a new showing starts the sequence again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);

  const onMeterEnd = () => {
    if (!show) {
      return;
    }
    // The second end is that of the exit segment, and it completes the run.
    if (needleStage.current) {
      run.current.onComplete();
      return;
    }
    needleStage.current = true;
    // An accuracy of 12.4 gives 28: 15 entry frames plus 13 started percents.
    const frames = getAccuracyFramesToPlay(run.current.accuracy);
    RNAnimated.timing(percent, {
      toValue: run.current.accuracy,
      duration: COUNT_UP_MS,
      delay: COUNT_UP_WAIT_MS,
      useNativeDriver: false,
    }).start();
    // The needle's whole move lasts one second, whatever its length.
    needle.current?.setSpeed(frames / FPS);
    // For 28 frames the speed is 28 / 30, so they pass at 28 frames a second.
    needle.current?.play(0, frames);
  };

  const onNeedleEnd = async () => {
    // Lets through one needle end per showing, and only after the meter has landed.
    if (!needleStage.current || leaving.current) {
      return;
    }
    leaving.current = true;
    setCaptionShown(true);
    await delay(1000);
    setNeedleShown(false);
    setPercentShown(false);
    meter.current?.setSpeed(1);
    // These 20 frames take about 667 ms, so the caption, hidden 200 ms from here, is gone before
    // the meter. Their end calls onMeterEnd again with needleStage still set.
    meter.current?.play(METER.OUT_FRAMES[0], METER.OUT_FRAMES[1]);
    Sound.play(SoundKey.ACCURACY_OUT);
    await delay(200);
    setCaptionShown(false);
  };

  if (!show) {
    return null;
  }
  return (
    <View style={styles.square} testID="stats-accuracy">
      <LottiePlayer
        ref={meter}
        source={meterAnimation as LottieAnimationData}
        autoPlay={false}
        onAnimationFinish={onMeterEnd}
        style={styles.meter}
        testID="accuracy-meter"
      />
      <Fade visible={needleShown} inMs={0} outMs={200} style={styles.needle}>
        <LottiePlayer
          ref={needle}
          source={needleAnimation as LottieAnimationData}
          autoPlay={false}
          onAnimationFinish={onNeedleEnd}
          style={styles.fill}
          testID="accuracy-needle"
        />
      </Fade>
      <Fade
        visible={percentShown}
        inMs={200}
        outMs={200}
        delayMs={400}
        style={styles.percentWrapper}>
        <PercentText value={percent} />
      </Fade>
      <Caption label={label} visible={captionShown} />
    </View>
  );
}

export const Accuracy = memo(AccuracyWidget);

const DIAL = ViewDimensions.width * 0.95;
const styles = StyleSheet.create({
  square: {
    width: CARD_CONTAINER_SIZE,
    height: CARD_CONTAINER_SIZE,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  meter: {position: 'absolute', width: DIAL, height: DIAL, zIndex: 1},
  needle: {position: 'absolute', width: DIAL, height: DIAL, zIndex: 2},
  fill: {width: '100%', height: '100%'},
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
