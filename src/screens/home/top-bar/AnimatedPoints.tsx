/*
 * Draws a "+n" label whose height and opacity both come from one shared offset. Mounting starts a
 * timing run from 30 to 0. When the run completes, the animation callback, which runs on the UI
 * thread, hands control back to the React Native thread and calls onRiseEnd.
 */
import React, {useEffect} from 'react';
import {StyleSheet} from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  Extrapolation,
} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {palette, Text} from '../../../components';

export const RISE_MS = 700;
const RISE_FROM = 30;
const FADE_OVER = 15;

export type AnimatedPointsProps = {
  amount: number;
  /** Called when the label has reached its place. */
  onRiseEnd: () => void;
};

/** "+n" rising 30 px into place over the points figure, fading out over the last 15 px. */
export function AnimatedPoints({amount, onRiseEnd}: AnimatedPointsProps) {
  const offset = useSharedValue(RISE_FROM);

  // A new onRiseEnd identity runs this effect again and starts a fresh 700 ms timing from the
  // current offset, so the caller should pass a stable callback.
  useEffect(() => {
    offset.value = withTiming(
      0,
      {duration: RISE_MS, easing: Easing.ease},
      finished => {
        // A cancelled run arrives here with finished false and must not report an arrival.
        if (finished) {
          scheduleOnRN(onRiseEnd);
        }
      },
    );
  }, [offset, onRiseEnd]);

  // At offset 30 the opacity clamps to 1, at 7.5 it is 0.5, and at 0 the label is invisible.
  const style = useAnimatedStyle(() => ({
    transform: [{translateY: offset.value}],
    opacity: interpolate(
      offset.value,
      [0, FADE_OVER],
      [0, 1],
      Extrapolation.CLAMP,
    ),
  }));

  return (
    <Animated.View
      style={[styles.label, style]}
      pointerEvents="none"
      testID="points-added">
      <Text variant="Black-B3-Bold" color={palette.gold} align="center">
        {`+${amount}`}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  label: {position: 'absolute', left: 0, right: 0, top: 0},
});
