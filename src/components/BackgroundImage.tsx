import React from 'react';
import {StyleSheet, View} from 'react-native';

/** Backdrop behind a page's content: takes no room and stays below its siblings whatever their order. */
export function BackgroundImage({img}: {img?: React.ReactNode}) {
  return (
    <View style={styles.layer} pointerEvents="none">
      {img}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: -1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
