import React, {memo, useEffect} from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type TouchableOpacityProps,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import {Text} from '../Text';
import {StreakGreenArt, StreakWhiteArt} from './art';
import {hitSlopFor} from '../hitArea';
import {palette} from '../palette';

export type StreakIconProps = TouchableOpacityProps & {
  value?: number | string | null;
  /** Pulses a red glow behind a white calendar while today's streak is still pending. */
  blink?: boolean;
};

/** One blink: 333 ms up, 666 ms lit, 333 ms down, then 966 ms dark; 2298 ms in all. */
export const BLINK_CYCLE_MS = 2298;

const blinkCycle = () =>
  withSequence(
    withTiming(1, {duration: 333, easing: Easing.linear}),
    withDelay(
      666,
      withTiming(0, {duration: 333, easing: Easing.inOut(Easing.quad)}),
    ),
    // The engine's default timed move to where it already is: part of the dark phase.
    withDelay(
      666,
      withTiming(0, {duration: 300, easing: Easing.inOut(Easing.quad)}),
    ),
  );

/** The streak badge: the streak days on a calendar page. */
export const StreakIcon = memo(function StreakIconView({
  value,
  blink = false,
  style,
  ...touchable
}: StreakIconProps) {
  const glow = useSharedValue(0);

  useEffect(() => {
    if (blink) {
      glow.value = withRepeat(blinkCycle(), -1);
    } else {
      cancelAnimation(glow);
    }
  }, [blink, glow]);

  const glowStyle = useAnimatedStyle(() => ({opacity: glow.value}));
  const Art = blink ? StreakWhiteArt : StreakGreenArt;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Streak ${value ?? 0}`}
      hitSlop={BADGE_SLOP}
      {...touchable}
      style={[styles.badge, style]}>
      <View style={[styles.round, styles.black]} />
      {/* Kept mounted so its animated style stays bound; hidden while not blinking. */}
      <Animated.View
        testID="streak-glow"
        style={[styles.round, styles.red, glowStyle, !blink && styles.hidden]}
      />
      <View style={styles.content}>
        <View
          style={styles.art}
          testID={blink ? 'streak-white' : 'streak-green'}>
          <Art width="100%" height="100%" />
        </View>
        <Text variant="White-B5-Bold" align="center">
          {value}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

// The badge is drawn 24 px across; a finger gets the room around it.
const BADGE_SLOP = hitSlopFor(24);

const styles = StyleSheet.create({
  badge: {
    width: 24,
    height: 24,
    justifyContent: 'center',
    alignItems: 'center',
  },
  round: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
  },
  black: {backgroundColor: palette.black},
  red: {backgroundColor: palette.red},
  hidden: {display: 'none'},
  content: {
    width: '105%',
    height: '105%',
    paddingTop: 6,
    alignItems: 'center',
  },
  art: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
});
