import React from 'react';
import {StyleSheet, View} from 'react-native';
import {palette, Text} from '../../../components';

/** "+n": referrals gained since the previous visit. */
export function NewCountTag({count}: {count: number}) {
  return (
    <View style={styles.tag} testID="new-count-tag">
      <Text variant="White-B5-Bold">{`+${count}`}</Text>
    </View>
  );
}

/**
 * A connection's referral count in a ring: white below the tutor's lower threshold, orange at or
 * above it; with the gain since the previous visit over it.
 */
export function CountRing({
  totalReferrals,
  lowerReferralThreshold,
  newCount,
}: {
  totalReferrals?: number;
  lowerReferralThreshold: number;
  newCount: number;
}) {
  const count = typeof totalReferrals === 'number' ? totalReferrals : undefined;
  const below = count !== undefined && lowerReferralThreshold > count;
  return (
    <View style={styles.ring} testID="count-ring">
      {count !== undefined && (
        <Text
          variant="White-B5-Bold"
          color={below ? palette.white : palette.orange}>
          {String(count)}
        </Text>
      )}
      {newCount > 0 && (
        <View style={styles.tagPlace}>
          <NewCountTag count={newCount} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 2,
  },
  tagPlace: {position: 'absolute', top: -12, alignItems: 'center'},
  tag: {
    height: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.pink,
    backgroundColor: palette.black,
    paddingHorizontal: 2,
    justifyContent: 'center',
  },
});
