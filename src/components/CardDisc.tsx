import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CARD_CONTAINER_SIZE, CARD_SIZE} from './layout';
import {palette} from './palette';

/**
 * The black disc of a home card in its screen-wide square. Children are not clipped: the ring
 * animation reaches beyond the disc's edge.
 */
export function CardDisc({children}: {children?: React.ReactNode}) {
  return (
    <View style={styles.cardContainer}>
      <View style={styles.disc}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  cardContainer: {
    position: 'absolute',
    width: CARD_CONTAINER_SIZE,
    height: CARD_CONTAINER_SIZE,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  disc: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: CARD_SIZE / 2,
    backgroundColor: palette.black,
    overflow: 'visible',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
