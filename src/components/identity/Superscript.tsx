import React, {memo} from 'react';
import {StyleSheet} from 'react-native';
import {FlexRow} from '../FlexRow';
import {Text, type TextProps} from '../Text';

export type SuperscriptProps = Omit<TextProps, 'children'> & {
  children?: React.ReactNode;
  /** The raised text: a text or an element. */
  supText?: React.ReactNode;
  /** "xs" sets the raised line 14 px high; any other size 24 px. */
  size?: string;
};

/** A row of `children` followed by a small raised text; further properties style the raised text. */
export const Superscript = memo(function SuperscriptView({
  children,
  supText,
  size = 'xs',
  style,
  ...textProps
}: SuperscriptProps) {
  return (
    <FlexRow>
      {children}
      <Text
        {...textProps}
        sup
        style={[size === 'xs' ? styles.xs : styles.large, style]}>
        {supText}
      </Text>
    </FlexRow>
  );
});

const styles = StyleSheet.create({
  xs: {fontSize: 10, lineHeight: 14},
  large: {fontSize: 10, lineHeight: 24},
});
