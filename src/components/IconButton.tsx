import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';
import {playButtonSound} from '../core/services';
import {hitSlopFor} from './hitArea';
import {palette} from './palette';

export type IconButtonProps = TouchableOpacityProps & {
  children?: React.ReactNode;
  variant?: 'primary' | 'secondary';
  size?: 'm' | 's' | 'xs';
  onPress?: (event: GestureResponderEvent) => void;
};

const SIDE = {xs: 24, s: 32, m: 40} as const;
const GROUND = {primary: palette.white, secondary: palette.charcoal} as const;

/**
 * Round button holding one icon. The icon has no text, so callers give an accessibilityLabel.
 * A press plays the button sound before the handler; a disabled button does neither.
 */
export function IconButton({
  children,
  variant = 'primary',
  size = 'm',
  onPress,
  style,
  hitSlop,
  ...rest
}: IconButtonProps) {
  const side = SIDE[size] ?? SIDE.m;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // A finger's target whatever the drawn size; a caller that draws it otherwise says so.
      hitSlop={hitSlop ?? hitSlopFor(side)}
      {...rest}
      onPress={
        onPress
          ? event => {
              playButtonSound();
              onPress(event);
            }
          : undefined
      }
      style={[
        styles.button,
        {
          width: side,
          height: side,
          backgroundColor: GROUND[variant] ?? GROUND.primary,
        },
        style,
      ]}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 100,
    borderWidth: 0,
    padding: 0,
    flexShrink: 0,
    justifyContent: 'center',
    alignItems: 'center',
    shadowOpacity: 0,
    elevation: 0,
  },
});
