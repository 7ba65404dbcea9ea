/*
 * Nests two views: the outer one fills its parent and paints it black, the inner one holds the app
 * and is capped in size.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ViewDimensions} from './layout';
import {palette} from './palette';

/** Root container of the navigator: the app's box, at most the start-up window, centred on black. */
export function Layout({children}: {children?: React.ReactNode}) {
  return (
    <View style={styles.outer}>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The caps are read once, when the module loads. In a parent 500 px wide with a 390-px cap, 55 px
 * of black show on either side.
 */
const styles = StyleSheet.create({
  outer: {
    width: '100%',
    height: '100%',
    backgroundColor: palette.black,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: {
    flexDirection: 'column',
    width: '100%',
    height: '100%',
    maxWidth: ViewDimensions.width,
    maxHeight: ViewDimensions.height,
    justifyContent: 'center',
    alignItems: 'stretch',
    padding: 0,
    overflow: 'hidden',
  },
});
