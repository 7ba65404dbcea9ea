/*
 * Wraps the Lottie player around a bundled animation that stays still until a parent calls play on
 * the forwarded ref.
 */
import React, {forwardRef} from 'react';
import {StyleSheet} from 'react-native';
import {
  LottiePlayer,
  type LottieAnimationData,
  type LottieHandle,
} from '../../../platform/lottie';
import miniSparks from '../../../assets/animations/mini-sparks.json';

export const MiniSparksAnimation = miniSparks as LottieAnimationData;

/** The sparks over the points figure; played whole through the handle, once per award. */
export const MiniSparks = forwardRef<LottieHandle>(function Sparks(_, ref) {
  return (
    <LottiePlayer
      ref={ref}
      source={MiniSparksAnimation}
      autoPlay={false}
      loop={false}
      style={styles.sparks}
      testID="mini-sparks"
    />
  );
});

/**
 * The left edge lies at -25 + 8 = -17, so the 50 px box is centred 8 px inside its parent's left
 * edge.
 */
const styles = StyleSheet.create({
  sparks: {
    position: 'absolute',
    left: -25,
    marginLeft: 8,
    top: 8,
    width: 50,
    height: '120%',
    zIndex: 1,
  },
});
