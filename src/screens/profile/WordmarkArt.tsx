import React from 'react';
import {View} from 'react-native';
import Svg, {Text as SvgText} from 'react-native-svg';
import {palette} from '../../components';

/** The product's lower-case wordmark, 54 × 16, in white at 30 % opacity. */
export function WordmarkArt() {
  // The label sits on a view: the browser's svg element takes no accessibility props.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="kinnet">
      <Svg width={54} height={16} viewBox="0 0 54 16">
        <SvgText
          x={0}
          y={13}
          fill={palette.white}
          fillOpacity={0.3}
          fontSize={15}
          fontFamily="Athletics-Black"
          letterSpacing={-0.4}>
          kinnet
        </SvgText>
      </Svg>
    </View>
  );
}
