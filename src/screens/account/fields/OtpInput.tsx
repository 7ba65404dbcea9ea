/*
 * Takes the one-time code and counts down to the moment a new one can be requested. The typed text
 * lives in local state, while the store gets the code only at full length. Two effects share the
 * countdown: one starts an interval for each run, the other stops it at zero.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Input, Text, textCss} from '../../../components';
import {
  setError,
  setOtp,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import {ERROR_COLOR} from './fieldStyles';
import {InputWrapper} from './InputWrapper';
import {acceptOtpText, OTP_LENGTH} from './rules';

export const RESEND_WAIT_SECONDS = 30;

/**
 * Pads to two digits, so 9 gives 0:09. The minute is fixed at 0, so the argument has to stay below
 * 60.
 */
export function formatCountdown(seconds: number): string {
  return `0:${String(seconds).padStart(2, '0')}`;
}

export type OtpInputProps = {
  /** Asks the server for a new code; neither awaited nor shown. */
  onResend: () => void;
};

/** The one-time code step's field, with the resend countdown beside its helper text. */
export function OtpInput({onResend}: OtpInputProps) {
  const dispatch = useAppDispatch();
  const storedOtp = useAppSelector(state => state.account.otp);
  const error = useAppSelector(state => state.account.error);
  const phone = useAppSelector(state => state.account.phone);
  // The store is read for the first draw only. The text needs its own state because a partial code
  // such as 123 is stored as an empty string.
  const [text, setText] = useState(storedOtp);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_SECONDS);

  // Bumped by each restart, so a restart replaces the running timer instead of adding one.
  const [run, setRun] = useState(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    const id = setInterval(
      () => setSecondsLeft(left => Math.max(0, left - 1)),
      1000,
    );
    ticker.current = id;
    return () => clearInterval(id);
  }, [run]);

  // Stops the interval at zero; otherwise it would tick on until a resend or unmount.
  useEffect(() => {
    if (secondsLeft === 0 && ticker.current !== null) {
      clearInterval(ticker.current);
      ticker.current = null;
    }
  }, [secondsLeft]);

  const onChangeText = (value: string) => {
    const accepted = acceptOtpText(value);
    if (accepted === null) {
      return;
    }
    // Reached only by an accepted text, so a refused keystroke leaves the error showing.
    dispatch(setError(''));
    setText(accepted);
    dispatch(setOtp(accepted.length === OTP_LENGTH ? accepted : ''));
  };

  const resend = () => {
    // Both updates are needed: at zero the interval is already cleared, so resetting the seconds
    // alone would leave the display standing at 0:30.
    setSecondsLeft(RESEND_WAIT_SECONDS);
    setRun(count => count + 1);
    onResend();
  };

  const countdown =
    secondsLeft > 0 ? (
      <Text variant="White-B3" accessibilityLabel="Time until resend">
        {formatCountdown(secondsLeft)}
      </Text>
    ) : (
      <Text variant="White-B3" underline onPress={resend}>
        Resend
      </Text>
    );

  return (
    <InputWrapper
      helperText={`Sent to +${phone.dialCode} ${phone.number}`}
      custEle={<View style={styles.countdown}>{countdown}</View>}>
      <Input
        accessibilityLabel="One-time code"
        value={text}
        onChangeText={onChangeText}
        color={error ? ERROR_COLOR : undefined}
        inputMode="numeric"
        autoFocus
        placeholder="0000"
        allowFontScaling={false}
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        style={styles.field}
      />
    </InputWrapper>
  );
}

const styles = StyleSheet.create({
  field: {
    ...textCss({variant: 'White-H'}),
    letterSpacing: 10,
    width: '100%',
    maxWidth: 128,
  },
  countdown: {marginLeft: 16},
});
