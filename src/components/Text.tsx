import React from 'react';
import {
  Pressable,
  Text as RNText,
  type GestureResponderEvent,
  type Insets,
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
  /**
   * A pressable text's hit area beyond its drawn box (a text on its own only: the text is then
   * held by a pressable that takes the press).
   */
  hitSlop?: Insets;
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
  hitSlop,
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

  if (onPress && hitSlop) {
    return (
      <Pressable {...pressProps} hitSlop={hitSlop}>
        <RNText {...rest} style={[composed, style]}>
          {children}
        </RNText>
      </Pressable>
    );
  }
  return (
    <RNText {...pressProps} {...rest} style={[composed, style]}>
      {children}
    </RNText>
  );
}
