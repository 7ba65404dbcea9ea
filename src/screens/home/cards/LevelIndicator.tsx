import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CARD_SIZE, palette} from '../../../components';
import {GAP_LENGTH, gapRotations} from './geometry';

const GAP_DEPTH = 4;

/**
 * The partition gaps cut into a card's ring: one black block per partition, reaching from the
 * disc's rim to 4 px outside it, the first at twelve o'clock.
 */
export function LevelIndicator({partitions}: {partitions: number}) {
  return (
    <>
      {gapRotations(partitions).map((rotation, i) => (
        <View
          key={i}
          pointerEvents="none"
          testID="partition-gap"
          style={[styles.bar, {transform: [{rotate: `${rotation}deg`}]}]}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    width: CARD_SIZE + 2 * GAP_DEPTH,
    height: GAP_LENGTH,
    left: -GAP_DEPTH,
    top: (CARD_SIZE - GAP_LENGTH) / 2,
    backgroundColor: palette.transparent,
    borderRightWidth: GAP_DEPTH,
    borderRightColor: palette.black,
  },
});
