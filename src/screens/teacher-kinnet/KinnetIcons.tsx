/*
 * Draws two static SVG icons, a trophy and a coin, on a 24-unit grid with colours from the shared
 * palette. Neither holds state: size sets only the outer width and height, and the view box scales
 * the shapes to fit.
 */
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';
import {palette} from '../../components';

/** A cup on a small stand with a handle at each side. */
export function TrophyIcon({size = 24}: {size?: number}) {
  // The handles come first because later shapes paint over earlier ones, so the cup covers the
  // points where they join it.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityLabel="Trophy">
      <Path
        d="M7 5H4.5C4.5 8.5 5.8 10.5 8 11M17 5H19.5C19.5 8.5 18.2 10.5 16 11"
        stroke={palette.amber}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M7 3.5H17V8.5C17 11.8 14.8 14 12 14C9.2 14 7 11.8 7 8.5Z"
        fill={palette.gold}
        stroke={palette.amber}
        strokeWidth={1}
      />
      <Path
        d="M11 14H13V17.5H15.5V20.5H8.5V17.5H11Z"
        fill={palette.gold}
        stroke={palette.amber}
        strokeWidth={1}
      />
    </Svg>
  );
}

/** Four discs from the outside in: a dark ring, then ever lighter golds. */
export function CoinIcon({size = 24}: {size?: number}) {
  // The ring's stroke reaches inward to 8 and the amber disc ends at 7, which leaves a one-unit
  // gap.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityLabel="Coin">
      <Circle
        cx={12}
        cy={12}
        r={8.5}
        stroke={palette.darkAmber}
        strokeWidth={1}
        fill="none"
      />
      <Circle cx={12} cy={12} r={7} fill={palette.amber} />
      <Circle cx={12} cy={12} r={4} fill={palette.gold} />
      <Circle cx={12} cy={12} r={1.5} fill={palette.paleGold} />
    </Svg>
  );
}
