import React from 'react';
import Svg, {Circle, Defs, RadialGradient, Stop} from 'react-native-svg';

/** Every emoji picture's own size; banners draw them at a third of it. */
export const EMOJI_SIZE = 192;

export type EmojiProps = {width?: number; height?: number};

/** The shared round yellow face on a 192 × 192 canvas; each emoji draws its features over it. */
export function EmojiFace({
  width = EMOJI_SIZE,
  height = EMOJI_SIZE,
  label,
  children,
}: EmojiProps & {label: string; children: React.ReactNode}) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 192 192"
      accessibilityLabel={label}>
      <Defs>
        <RadialGradient id="emoji-face" cx="40%" cy="35%" r="70%">
          <Stop offset="0" stopColor="#FFE27A" />
          <Stop offset="0.7" stopColor="#FFC93C" />
          <Stop offset="1" stopColor="#F5A623" />
        </RadialGradient>
      </Defs>
      <Circle cx={96} cy={96} r={88} fill="url(#emoji-face)" />
      {children}
    </Svg>
  );
}
