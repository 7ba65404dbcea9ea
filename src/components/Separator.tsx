import React from 'react';
import {View} from 'react-native';

/** A fixed gap. A 0 counts as not given: 10 px high, 0 px wide by default. */
export function Separator({height, width}: {height?: number; width?: number}) {
  return (
    <View style={{height: height || 10, width: width || 0, flexShrink: 0}} />
  );
}
