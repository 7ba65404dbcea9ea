import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {HealthStatus, hitSlopFor, palette, Text} from '../../../components';
import {CircularProgressIndicator} from '../../../platform/circular-progress';

export type KinnetSizeBadgeProps = {
  size: number;
  /** A tutor's kinnet health; the heart shows only for tutors. */
  healthStatus?: string;
  onPress: () => void;
};

/** The kinnet's size in a full white ring, with a tutor's health heart at its top right. */
export function KinnetSizeBadge({
  size,
  healthStatus,
  onPress,
}: KinnetSizeBadgeProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Kinnet size ${size}`}
      style={styles.badge}
      hitSlop={BADGE_SLOP}
      testID="kinnet-size-badge">
      <CircularProgressIndicator
        value={size}
        maxValue={size}
        radius={12}
        duration={200}
        activeStrokeWidth={1}
        inActiveStrokeWidth={1}
        activeStrokeColor={palette.white}
        inActiveStrokeColor={palette.white}
      />
      <View style={styles.value} pointerEvents="none">
        <Text style={styles.valueText} align="center" numberOfLines={1}>
          {size}
        </Text>
      </View>
      {healthStatus !== undefined ? (
        <View style={styles.heart} pointerEvents="none">
          <HealthStatus status={healthStatus} size={16} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

// The only way into a tutor's kinnet: drawn 24 px across, a finger's target all the same.
const BADGE_SLOP = hitSlopFor(24);

/**
 * The ring's radius of 12 gives the badge its 24 px side, and the heart hangs 6 px outside the top
 * right corner.
 */
const styles = StyleSheet.create({
  badge: {width: 24, height: 24},
  value: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueText: {fontSize: 10, lineHeight: 12},
  heart: {position: 'absolute', top: -6, right: -6, zIndex: 1},
});
