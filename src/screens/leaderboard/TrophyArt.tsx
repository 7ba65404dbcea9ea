/*
 * Draws a trophy as stacked vector shapes in a fixed coordinate space, symmetric about x = 72.
 * Shapes paint in source order, so moving one changes what covers what.
 */
import React from 'react';
import Svg, {Path, type SvgProps} from 'react-native-svg';
import {palette} from '../../components';

/**
 * Fill and outline shared by the handles, cup, stem and foot, which keeps the parts looking like
 * one piece.
 */
const GOLD = palette.gold;
const GOLD_EDGE = palette.amber;

/** A gold trophy cup with two white glints on a 144 × 147 canvas; size it with width and height. */
export function TrophyArt(props: SvgProps) {
  // The caller's props are spread last and so replace the defaults, the label included. The
  // drawing scales to fit the view box: width 72 with the height left at 147 draws it at half
  // size, centred in the spare height, so change both together. Outlines scale too.
  return (
    <Svg
      width={144}
      height={147}
      viewBox="0 0 144 147"
      accessibilityLabel="trophy"
      {...props}>
      {/* Handles, drawn first so the cup covers their inner ends. */}
      <Path
        d="M50 44 H36 C26 44 22 52 24 60 C26 72 38 80 52 82 L54 74 C44 72 34 66 33 58 C32 54 34 52 38 52 H50 Z"
        fill={GOLD}
        stroke={GOLD_EDGE}
        strokeWidth={1.015}
        strokeLinejoin="round"
      />
      <Path
        d="M94 44 H108 C118 44 122 52 120 60 C118 72 106 80 92 82 L90 74 C100 72 110 66 111 58 C112 54 110 52 106 52 H94 Z"
        fill={GOLD}
        stroke={GOLD_EDGE}
        strokeWidth={1.015}
        strokeLinejoin="round"
      />
      {/* Cup */}
      <Path
        d="M44 36 H100 V60 C100 80 88 94 72 96 C56 94 44 80 44 60 Z"
        fill={GOLD}
        stroke={GOLD_EDGE}
        strokeWidth={1.015}
        strokeLinejoin="round"
      />
      {/* Stem */}
      <Path
        d="M66 95 H78 V112 H66 Z"
        fill={GOLD}
        stroke={GOLD_EDGE}
        strokeWidth={1.015}
        strokeLinejoin="round"
      />
      {/* Foot */}
      <Path
        d="M54 112 H90 L94 124 H50 Z"
        fill={GOLD}
        stroke={GOLD_EDGE}
        strokeWidth={1.015}
        strokeLinejoin="round"
      />
      {/* Glints */}
      <Path
        d="M58 46 L60 53 L67 55 L60 57 L58 64 L56 57 L49 55 L56 53 Z"
        fill={palette.white}
      />
      <Path
        d="M84 66 L85.2 70 L89 71 L85.2 72 L84 76 L82.8 72 L79 71 L82.8 70 Z"
        fill={palette.white}
      />
    </Svg>
  );
}
