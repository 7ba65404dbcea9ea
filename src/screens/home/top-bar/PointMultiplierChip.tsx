import React from 'react';
import {StyleSheet, View} from 'react-native';
import {LottiePlayer, type LottieAnimationData} from '../../../platform/lottie';
import pointMultiplier from '../../../assets/animations/point-multiplier.json';

export const PointMultiplierAnimation = pointMultiplier as LottieAnimationData;

/** The 2x chip of rush hour: a capsule changing colour under a pulsing "2x", for as long as it shows. */
export function PointMultiplierChip() {
  return (
    <View
      style={styles.chip}
      accessibilityRole="image"
      accessibilityLabel="2x points"
      testID="point-multiplier">
      <LottiePlayer
        source={PointMultiplierAnimation}
        autoPlay
        loop
        style={styles.fill}
        testID="point-multiplier-animation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {width: 32, alignSelf: 'stretch', marginLeft: 4},
  fill: {width: '100%', height: '100%'},
});
