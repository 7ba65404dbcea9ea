import React from 'react';
import Svg, {Circle, G, Line} from 'react-native-svg';
import type {StepArtProps} from './steps/StepArt';
import {palette} from '../../components';

const DARK = palette.charcoal;
const OUTLINE = palette.white;

type DiscProps = {cx: number; cy: number; r: number; fill: string};

/** A filled disc with a thin white outline inside two thin dark rings. */
function RingedDisc({cx, cy, r, fill}: DiscProps) {
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r + 22} stroke={DARK} strokeWidth={1} />
      <Circle cx={cx} cy={cy} r={r + 11} stroke={DARK} strokeWidth={1} />
      <Circle
        cx={cx}
        cy={cy}
        r={r}
        fill={fill}
        stroke={OUTLINE}
        strokeWidth={1}
      />
    </G>
  );
}

/**
 * Background of the referral step on a 375 × 812 canvas: three ringed discs joined toward the
 * middle, and two rings centred where the step box sits on a 375 × 812 window.
 */
export function ReferralStepArt({
  width = 375,
  height = 812,
  preserveAspectRatio,
}: StepArtProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 375 812"
      preserveAspectRatio={preserveAspectRatio}
      fill="none">
      <G stroke={DARK} strokeWidth={4} strokeLinecap="round">
        <Line x1={300} y1={110} x2={232} y2={170} />
        <Line x1={70} y1={150} x2={118} y2={190} />
        <Line x1={40} y1={520} x2={98} y2={440} />
      </G>
      <Circle cx={188} cy={308} r={160} stroke={DARK} strokeWidth={1} />
      <Circle cx={188} cy={308} r={172} stroke={DARK} strokeWidth={1} />
      <RingedDisc cx={312} cy={92} r={40} fill={palette.orange} />
      <RingedDisc cx={58} cy={138} r={28} fill={palette.pink} />
      <RingedDisc cx={10} cy={560} r={60} fill={palette.green} />
    </Svg>
  );
}
