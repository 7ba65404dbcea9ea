import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Text} from './Text';
import {palette} from './palette';

export type SnackbarProps = {
  message?: string;
  position?: string;
  /** How long the strip holds still once in, ms. */
  duration?: number;
  onDismiss?: () => void;
};

export const SNACKBAR_DEFAULT_DURATION = 3000;
const HIDDEN_DISTANCE = 300;
const SLIDE_OUT_MS = 500;

const hiddenOffsetFor = (position: string) =>
  position === 'bottom' ? HIDDEN_DISTANCE : -HIDDEN_DISTANCE;

/**
 * App-wide message strip. Each run slides in, holds for `duration`, slides out and then reports
 * through `onDismiss`. A change of `duration`, `position` or `onDismiss` starts a new run from
 * wherever the strip stands; a change of `message` alone only swaps the text.
 */
export function Snackbar({
  message = '',
  position = 'bottom',
  duration = SNACKBAR_DEFAULT_DURATION,
  onDismiss,
}: SnackbarProps) {
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(hiddenOffsetFor(position));
  const [visible, setVisible] = useState(false);
  // Only the latest run may take the strip away; an older run's end is stale.
  const currentRun = useRef(0);

  useEffect(() => {
    const run = currentRun.current + 1;
    currentRun.current = run;
    const hidden = hiddenOffsetFor(position);

    const end = (finished: boolean) => {
      if (!finished || currentRun.current !== run) {
        return;
      }
      setVisible(false);
      onDismiss?.();
    };

    setVisible(true);
    offset.value = withSequence(
      withTiming(0),
      withDelay(
        duration,
        withTiming(hidden, {duration: SLIDE_OUT_MS}, finished => {
          scheduleOnRN(end, finished === true);
        }),
      ),
    );
  }, [duration, position, onDismiss, offset]);

  // Going away cancels the pending end: no onDismiss for a strip its owner dropped.
  useEffect(
    () => () => {
      currentRun.current = -1;
      cancelAnimation(offset);
    },
    [offset],
  );

  const slide = useAnimatedStyle(() => ({
    transform: [{translateY: offset.value}],
  }));

  if (!visible) {
    return null;
  }

  const anchor =
    position === 'bottom'
      ? styles.bottom
      : position === 'top'
      ? {top: insets.top}
      : null;

  return (
    <Animated.View
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.strip, anchor, slide]}>
      <Text variant="Black-B1" color={palette.black} align="center">
        {message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 2000,
    elevation: 2000,
    backgroundColor: palette.white,
    padding: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bottom: {bottom: 0},
});
