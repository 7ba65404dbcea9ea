import React from 'react';
import {StyleSheet, View} from 'react-native';

/** A fixed gap. A 0 counts as not given: 10 px high, 0 px wide by default. */
export function Separator({height, width}: {height?: number; width?: number}) {
  return (
    <View style={[styles.gap, {height: height || 10, width: width || 0}]} />
  );
}

const styles = StyleSheet.create({gap: {flexShrink: 0}});
