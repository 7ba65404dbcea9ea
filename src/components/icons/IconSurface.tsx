import React from 'react';
import {StyleSheet} from 'react-native';
import Svg, {Path} from 'react-native-svg';
import {palette} from '../palette';

export type IconProps = {size?: number; color?: string};

const BOX = 24;

type SurfaceProps = IconProps & {
  d: string;
  kind: 'line' | 'filled';
  strokeLinejoin?: 'miter' | 'bevel' | 'round';
};

/**
 * One path on a 24 × 24 surface in its own units. `size` scales the drawing about its centre as
 * a visual transform only, so the icon always takes a 24 × 24 place in the layout.
 */
export function IconSurface({
  size = BOX,
  color = palette.white,
  d,
  kind,
  strokeLinejoin,
}: SurfaceProps) {
  return (
    <Svg
      width={BOX}
      height={BOX}
      fill="none"
      style={[styles.surface, {transform: [{scale: size / BOX}]}]}>
      {kind === 'line' ? (
        <Path
          d={d}
          fill="none"
          stroke={color}
          strokeLinejoin={strokeLinejoin}
        />
      ) : (
        <Path d={d} fill={color} fillRule="evenodd" />
      )}
    </Svg>
  );
}

const styles = StyleSheet.create({
  surface: {width: BOX, height: BOX, flexShrink: 0},
});
