import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {BlurView} from '../../platform/blur';
import {Separator} from '../Separator';
import {Text} from '../Text';
import {palette} from '../palette';

export const BAND_HEIGHT = 220;
export const BAND_GROW_MS = 500;
export const BAND_HOLD_MS = 2500;
export const BAND_SHRINK_MS = 200;
const ease = Easing.bezier(0.42, 0, 1, 1);

export interface BlurOverlayProps {
  primaryText?: React.ReactNode;
  secondaryText?: React.ReactNode;
  show: boolean;
  /** Called when a run of the band ends, also when it is cut short. The owner hides the overlay. */
  onClose: () => void;
}

/**
 * Timed notice: the screen blurs and a black band opens, holds and closes again. The overlay never
 * hides itself; hiding it does not stop a run, so `onClose` always comes once per run.
 */
export function BlurOverlay({
  primaryText,
  secondaryText,
  show,
  onClose,
}: BlurOverlayProps) {
  const height = useSharedValue(0);

  useEffect(() => {
    if (!show) {
      return;
    }
    // A new run replaces the one in flight from the height it reached; the replaced run's
    // callback then fires with finished false, as it does when the view goes away.
    height.value = withSequence(
      withTiming(BAND_HEIGHT, {duration: BAND_GROW_MS, easing: ease}),
      withDelay(
        BAND_HOLD_MS,
        withTiming(0, {duration: BAND_SHRINK_MS, easing: ease}, () => {
          scheduleOnRN(onClose);
        }),
      ),
    );
  }, [show, onClose, height]);

  const bandStyle = useAnimatedStyle(() => ({height: height.value}));

  if (!show) {
    return null;
  }
  return (
    <View style={styles.cover} pointerEvents="box-none">
      <Animated.View
        entering={FadeIn}
        exiting={FadeOut}
        style={styles.wrapper}
        testID="blur-overlay">
        <BlurView blurType="dark" blurAmount={12} style={styles.fill} />
        <Animated.View style={[styles.band, bandStyle]} testID="blur-band">
          <Text variant="White-B2-Caps" align="center">
            {primaryText}
          </Text>
          <Separator height={24} />
          <Text variant="White-H" align="center">
            {secondaryText}
          </Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 200,
    justifyContent: 'center',
    alignItems: 'center',
  },
  wrapper: {
    width: '100%',
    height: '100%',
    backgroundColor: palette.scrim,
    zIndex: 200,
    justifyContent: 'center',
    alignItems: 'center',
  },
  fill: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
  band: {
    position: 'absolute',
    width: '100%',
    zIndex: 2,
    backgroundColor: palette.black,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderTopColor: palette.white,
    borderBottomColor: palette.white,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
