import React, {useEffect} from 'react';
import {StyleSheet} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import {palette, textCss} from '../../../components';

/** Each character waits this long per place before it lights up. */
export const CHARACTER_DELAY_MS = 50;
const DIM = 0.3;

/** One character of a step's text, dim at first, turning full white after its place's delay. */
export function AnimatedText({letter, index}: {letter: string; index: number}) {
  const opacity = useSharedValue(DIM);
  useEffect(() => {
    opacity.value = withDelay(index * CHARACTER_DELAY_MS, withTiming(1));
  }, [index, opacity]);
  const fade = useAnimatedStyle(() => ({opacity: opacity.value}));
  return <Animated.Text style={[styles.letter, fade]}>{letter}</Animated.Text>;
}

const styles = StyleSheet.create({
  letter: {...textCss({variant: 'White-B1'}), color: palette.white},
});
