import React from 'react';
import {StyleSheet, View} from 'react-native';

/**
 * A layer over the whole area of the screen that draws it (and over the routes when drawn beside
 * the navigator). Taking it away leaves the screen below untouched.
 */
export function Overlay({children}: {children?: React.ReactNode}) {
  return <View style={styles.layer}>{children}</View>;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
  },
});
