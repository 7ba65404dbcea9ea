import React, {forwardRef} from 'react';
import {
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import {palette} from './palette';

export type InputProps = TextInputProps & {
  /** Colour of the entered text; empty or absent keeps the field's ordinary colour. */
  color?: string;
  align?: TextStyle['textAlign'];
};

/** Single-line text field. Every field stands on a black page, hence the light defaults. */
export const Input = forwardRef<TextInput, InputProps>(function TextField(
  {
    color,
    align,
    style,
    placeholderTextColor = palette.placeholderGrey,
    ...rest
  },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={placeholderTextColor}
      underlineColorAndroid="transparent"
      {...rest}
      multiline={false}
      style={[
        styles.field,
        align ? {textAlign: align} : null,
        style,
        // A signal colour (error, accepted) must show whatever the caller's style says.
        color ? {color} : null,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    color: palette.white,
    padding: 0,
    margin: 0,
  },
});
