/*
 * Lays its children side by side from the row's start, stretched to the row's height.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

export function FlexRow({children}: {children?: React.ReactNode}) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'stretch',
  },
});
