/*
 * Lays out one field: the children sit centred in the frame, and the helper row and spinner are
 * positioned absolutely over it. Neither overlay takes part in the flex layout, so a helper text
 * or spinner that appears or goes does not move the field. There is no state here; the caller
 * decides on each draw what is shown.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Text} from '../../../components';
import {WhiteSpinnerAnimation} from '../../../components/spinner';
import {LottiePlayer} from '../../../platform/lottie';

export const HELPER_TEXT_COLOR = 'rgba(255, 255, 255, 0.7)';

export type InputWrapperProps = {
  children: React.ReactNode;
  helperText?: string;
  /**
   * Drawn after the helper text in the same row, so a caller can pass either or both.
   */
  custEle?: React.ReactNode;
  showSpinner?: boolean;
};

/** The frame every sign-in and account-editing field draws in: the field, a helper row, a spinner. */
export function InputWrapper({
  children,
  helperText,
  custEle,
  showSpinner = false,
}: InputWrapperProps) {
  return (
    <View style={styles.frame}>
      {children}
      <View style={styles.helperRow} pointerEvents="box-none">
        {helperText ? (
          <Text variant="White-B3" color={HELPER_TEXT_COLOR} align="center">
            {helperText}
          </Text>
        ) : null}
        {custEle}
      </View>
      {showSpinner ? (
        <View
          style={styles.spinnerHolder}
          accessibilityRole="progressbar"
          accessibilityLabel="Checking">
          <LottiePlayer
            source={WhiteSpinnerAnimation}
            autoPlay
            loop
            style={styles.spinner}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The helper row starts 40 below the middle of the frame (top 50% plus the margin), whatever the
 * height of the children.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  helperRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerHolder: {
    position: 'absolute',
    bottom: 32,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  spinner: {width: 20, height: 20},
});
