import React from 'react';
import Svg, {Circle} from 'react-native-svg';
import {palette} from '../../../components';

const RING_COLOR = palette.charcoal;

/** Two dark concentric rings that frame a player's avatar in the picker. */
export function ProfileRingsArt({
  width = '100%',
  height = '100%',
}: {
  width?: number | string;
  height?: number | string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={52} stroke={RING_COLOR} strokeWidth={2} />
      <Circle cx={60} cy={60} r={59} stroke={RING_COLOR} strokeWidth={2} />
    </Svg>
  );
}
