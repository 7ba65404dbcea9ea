/*
 * Draws the looping loading animation centred in a full-width row that is announced as a progress
 * bar. `BottomSheet` shows it in place of its children while loading.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {LottiePlayer, type LottieAnimationData} from '../../platform/lottie';
import loaderAnimation from '../../assets/animations/loader.json';
import {ViewDimensions} from '../layout';

export const LoaderAnimation = loaderAnimation as LottieAnimationData;

/**
 * Worked out once at load, like `ViewDimensions` itself: a window 360 wide gives 180, also after a
 * rotation.
 */
const side = ViewDimensions.width / 2;

/** The app's loading animation, half the window wide, looping until it goes away. */
export function Loader() {
  return (
    <View
      style={styles.row}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar">
      <LottiePlayer
        source={LoaderAnimation}
        autoPlay
        loop
        style={styles.player}
        testID="loader"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  player: {width: side, height: side},
});
