/*
 * Provides the fading wrapper and the caption shared by the dial widgets. Fade turns a change of
 * its visible flag into an opacity animation on a shared value, and Caption is a Fade with fixed
 * times. Hidden children stay mounted at opacity 0, so a caption keeps its text while it fades
 * out.
 */
import React, {useEffect} from 'react';
import {StyleSheet} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import {Text, ViewDimensions} from '../../../../components';
import type {StatLabel} from '../statsQueue';

/** Fades its children in or out whenever `visible` changes. */
export function Fade({
  visible,
  inMs,
  outMs,
  eased = false,
  delayMs = 0,
  style,
  children,
  testID,
}: {
  visible: boolean;
  inMs: number;
  outMs: number;
  eased?: boolean;
  delayMs?: number;
  style?: React.ComponentProps<typeof Animated.View>['style'];
  children: React.ReactNode;
  testID?: string;
}) {
  // Starts at 0, so a Fade mounted as visible still fades in.
  const opacity = useSharedValue(0);
  useEffect(() => {
    const timing = (duration: number) =>
      eased ? {duration, easing: Easing.ease} : {duration};
    if (visible) {
      const fadeIn = () => {
        opacity.value = withTiming(1, timing(inMs));
      };
      if (delayMs > 0) {
        // Clearing the timer matters when the content is hidden during the delay: a late fade-in
        // would otherwise undo the fade-out and leave it showing.
        const timer = setTimeout(fadeIn, delayMs);
        return () => clearTimeout(timer);
      }
      fadeIn();
    } else {
      opacity.value = withTiming(0, timing(outMs));
    }
  }, [visible, inMs, outMs, eased, delayMs, opacity]);
  const fade = useAnimatedStyle(() => ({opacity: opacity.value}));
  return (
    <Animated.View
      style={[style, fade]}
      pointerEvents="none"
      testID={testID}
      accessibilityElementsHidden={!visible}>
      {children}
    </Animated.View>
  );
}

/**
 * For a width of 400 the offset below is (442 * 84) / 200 + 25 = 210.64.
 */
const W = ViewDimensions.width;
/** The caption stands under the dial. */
export const CAPTION_OFFSET = ((W + 42) * 84) / 200 + 25;

/** A widget's caption: its text with the bold part, under the dial. */
export function Caption({
  label,
  visible,
}: {
  label: StatLabel | undefined;
  visible: boolean;
}) {
  if (!label) {
    return null;
  }
  return (
    <Fade visible={visible} inMs={200} outMs={133} eased style={styles.wrapper}>
      <Text variant="White-B1" align="center">
        {label.text}
        <Text variant="White-B1-Bold">{label.bold}</Text>
      </Text>
    </Fade>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    left: 0,
    right: 0,
    transform: [{translateY: CAPTION_OFFSET}],
    alignItems: 'center',
  },
});
