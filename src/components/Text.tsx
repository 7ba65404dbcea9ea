import React from 'react';
import {
  Text as RNText,
  type GestureResponderEvent,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';
import {playButtonSound} from '../core/services';
import {textCss, type TextVariant} from './textCss';
import {palette} from './palette';

export type TextProps = RNTextProps & {
  variant?: TextVariant;
  children?: React.ReactNode;
  underline?: boolean;
  color?: string;
  align?: TextStyle['textAlign'] | '';
  sup?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
};

/**
 * The kit's text view. An underlined text with a press handler is the kit's link-style button,
 * so it plays the button sound; any other pressable text does not.
 */
export function Text({
  variant,
  children,
  underline = false,
  color,
  align,
  sup = false,
  onPress,
  style,
  ...rest
}: TextProps) {
  const composed: TextStyle = {
    textDecorationLine: underline ? 'underline' : 'none',
    ...textCss({variant}),
    color: color ? color : palette.white,
    textAlign: align ? align : 'left',
    marginTop: sup ? -1 : 0,
    marginLeft: sup ? 1 : 0,
  };

  const pressProps = onPress
    ? {
        accessibilityRole: underline ? ('link' as const) : ('button' as const),
        onPress: (event: GestureResponderEvent) => {
          if (underline) {
            playButtonSound();
          }
          onPress(event);
        },
      }
    : {};

  return (
    <RNText {...pressProps} {...rest} style={[composed, style]}>
      {children}
    </RNText>
  );
}
