import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BronzeRingArt, GoldRingArt, SilverRingArt} from './art';
import {palette} from '../palette';

export type RingName = 'gold' | 'silver' | 'bronze';

const ART: Record<RingName, typeof GoldRingArt> = {
  gold: GoldRingArt,
  silver: SilverRingArt,
  bronze: BronzeRingArt,
};

/**
 * The medal ring layer for an avatar of `size` px: the ring artwork on a black disc 10 px larger,
 * shifted so it stands 5 px beyond the avatar on every side. Nothing for any other name.
 */
export function getRing(ring?: string | null, size: number = 24) {
  const Art =
    ring && Object.prototype.hasOwnProperty.call(ART, ring)
      ? ART[ring as RingName]
      : null;
  if (!Art) {
    return null;
  }
  const side = size + 10;
  return (
    <View
      testID={`ring-${ring}`}
      pointerEvents="none"
      style={[
        styles.backdrop,
        {width: side, height: side, borderRadius: side / 2},
      ]}>
      <Art width={side} height={side} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: -5,
    left: -5,
    zIndex: -1,
    backgroundColor: palette.black,
    overflow: 'hidden',
  },
});
