import React from 'react';
import {StyleSheet, View} from 'react-native';
import {palette} from './palette';

/** A black page that fills its parent and centres what it holds. */
export function EmptyScreen({children}: {children?: React.ReactNode}) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    width: '100%',
    height: '100%',
    backgroundColor: palette.black,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
