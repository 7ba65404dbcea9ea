/*
 * Draws one lesson segment as layers in a fixed order: the animation at the bottom, the completed
 * mark above it and the highlight veil on top. The animation alone sits inside the guard, so a
 * failure while drawing it leaves both overlays in place. The completed mark comes and goes at
 * once with its flag, while the veil stays mounted and changes only its opacity, through a shared
 * value that follows isActive.
 */
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import {CheckIcon, palette} from '../../../components';
import {BlurView} from '../../../platform/blur';
import {LottiePlayer} from '../../../platform/lottie';
import {isIOS} from '../../../platform/os';
import {isLottieAnimation} from '../today';
import {DrawingGuard} from './DrawingGuard';
import type {LessonSegment} from './types';

export const VEIL_IN_MS = 100;
export const VEIL_OUT_MS = 400;

type Props = {
  card: LessonSegment['card'] | undefined;
  isCompleted: boolean;
  isActive: boolean;
};

/** What one lesson segment draws: its looping animation, the done veil and the highlight. */
export function Content({card, isCompleted, isActive}: Props) {
  // Starting at the target value means that a segment mounted as active shows its veil at once
  // instead of fading it in.
  const veil = useSharedValue(isActive ? 1 : 0);
  useEffect(() => {
    // The duration belongs to the state being entered: becoming active takes 100 ms, becoming
    // inactive 400 ms.
    veil.value = withTiming(isActive ? 1 : 0, {
      duration: isActive ? VEIL_IN_MS : VEIL_OUT_MS,
    });
  }, [isActive, veil]);
  const veilStyle = useAnimatedStyle(() => ({opacity: veil.value}));

  return (
    <View style={StyleSheet.absoluteFill}>
      <DrawingGuard resetKey={card}>
        {isLottieAnimation(card) ? (
          <LottiePlayer
            source={card}
            autoPlay
            loop
            style={StyleSheet.absoluteFill}
            testID="segment-animation"
          />
        ) : null}
      </DrawingGuard>
      {isCompleted ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.centred,
            !isIOS() && styles.doneGround,
          ]}
          testID="segment-done">
          {isIOS() ? (
            <BlurView
              blurType="dark"
              blurAmount={6}
              style={[StyleSheet.absoluteFill, styles.blurTint]}
            />
          ) : null}
          <CheckIcon size={40} color={palette.white} />
        </View>
      ) : null}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.activeVeil, veilStyle]}
        testID="segment-veil"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {alignItems: 'center', justifyContent: 'center'},
  doneGround: {backgroundColor: palette.domeGround},
  blurTint: {backgroundColor: palette.blurTint},
  activeVeil: {backgroundColor: palette.highlightVeil},
});
