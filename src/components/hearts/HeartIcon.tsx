import React from 'react';
import Svg, {Path} from 'react-native-svg';

export type HeartIconProps = {
  /** Width and height, px; the 24-unit drawing is scaled to fill it. */
  size?: number;
  accessibilityLabel?: string;
  testID?: string;
};

type HeartDrawing = {body: string; outline: string; d: string; o: string};

/** A heart of the health scale: its body, and over it the outline band filled even-odd. */
export function HeartIcon({
  size = 24,
  accessibilityLabel,
  testID,
  body,
  outline,
  d,
  o,
}: HeartIconProps & HeartDrawing) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}>
      <Path d={d} fill={body} />
      <Path d={o} fill={outline} fillRule="evenodd" />
    </Svg>
  );
}
