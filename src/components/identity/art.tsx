import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';
import {palette} from '../palette';

type ArtProps = {width?: number | string; height?: number | string};

interface RingColours {
  dark: string;
  light: string;
  mid: string;
}

/**
 * A medal ring: outer radius 25, inner 21.5. The outer 1.5 units are a rim, light above and dark
 * below; inside it a band in the mid colour. Two half arcs instead of a gradient keep the
 * drawing free of document-wide ids.
 */
function RingArt({
  canvasWidth,
  colours,
  width,
  height,
}: ArtProps & {canvasWidth: number; colours: RingColours}) {
  const cx = canvasWidth / 2;
  const rim = 24.25;
  return (
    <Svg
      width={width ?? canvasWidth}
      height={height ?? 50}
      viewBox={`0 0 ${canvasWidth} 50`}
      fill="none">
      <Circle cx={cx} cy={25} r={22.5} stroke={colours.mid} strokeWidth={2} />
      <Path
        d={`M ${cx - rim} 25 A ${rim} ${rim} 0 0 1 ${cx + rim} 25`}
        stroke={colours.light}
        strokeWidth={1.5}
      />
      <Path
        d={`M ${cx + rim} 25 A ${rim} ${rim} 0 0 1 ${cx - rim} 25`}
        stroke={colours.dark}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

export const GoldRingArt = (props: ArtProps) => (
  <RingArt
    {...props}
    canvasWidth={50}
    colours={{
      dark: palette.goldDark,
      light: palette.goldLight,
      mid: palette.gold,
    }}
  />
);

export const SilverRingArt = (props: ArtProps) => (
  <RingArt
    {...props}
    canvasWidth={50}
    colours={{
      dark: palette.silverDark,
      light: palette.silverLight,
      mid: palette.silverMid,
    }}
  />
);

export const BronzeRingArt = (props: ArtProps) => (
  <RingArt
    {...props}
    canvasWidth={51}
    colours={{
      dark: palette.bronzeDark,
      light: palette.bronzeLight,
      mid: palette.bronzeMid,
    }}
  />
);

/** A round calendar page with a filled header band, two binder holes and their rings. */
function StreakArt({colour, width, height}: ArtProps & {colour: string}) {
  // The header is the circle's segment above y = 7, a quarter of the page's height.
  const chord = Math.sqrt(12 * 12 - 6 * 6);
  return (
    <Svg
      width={width ?? 24}
      height={height ?? 25}
      viewBox="0 0 24 25"
      fill="none">
      <Circle cx={12} cy={13} r={11.5} stroke={colour} strokeWidth={1} />
      <Path
        d={`M ${12 - chord} 7 A 12 12 0 0 1 ${12 + chord} 7 Z`}
        fill={colour}
      />
      <Circle
        cx={8}
        cy={4.5}
        r={1.3}
        fill={palette.black}
        stroke={palette.white}
        strokeWidth={0.6}
      />
      <Circle
        cx={16}
        cy={4.5}
        r={1.3}
        fill={palette.black}
        stroke={palette.white}
        strokeWidth={0.6}
      />
      <Rect
        x={7.4}
        y={0}
        width={1.2}
        height={4}
        rx={0.6}
        fill={palette.white}
      />
      <Rect
        x={15.4}
        y={0}
        width={1.2}
        height={4}
        rx={0.6}
        fill={palette.white}
      />
    </Svg>
  );
}

export const StreakGreenArt = (props: ArtProps) => (
  <StreakArt {...props} colour={palette.green} />
);

export const StreakWhiteArt = (props: ArtProps) => (
  <StreakArt {...props} colour={palette.white} />
);

const GRAD_CAP =
  'M7 2L14 5.5L7 9L0 5.5Z' +
  'M3 7.6L7 9.6L11 7.6V10.5C11 11.6 9.2 12.5 7 12.5C4.8 12.5 3 11.6 3 10.5Z' +
  'M12.6 6.4L13.2 6.1V10.6H12.6Z';

/** Mortarboard with tassel, always white. */
export const GradCapArt = ({width, height}: ArtProps) => (
  <Svg
    width={width ?? 14}
    height={height ?? 14}
    viewBox="0 0 14 14"
    fill="none">
    <Path d={GRAD_CAP} fill={palette.white} fillRule="evenodd" />
  </Svg>
);
