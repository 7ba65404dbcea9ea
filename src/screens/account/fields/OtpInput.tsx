import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Input, Text, textCss} from '../../../components';
import {
  setError,
  setOtp,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import {readServerClock, useServerNow} from '../../../core/services';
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
  const [text, setText] = useState(storedOtp);
  // The wait counts the time passed on the device since it began, so seconds spent in the
  // messages app (timers held back) are not added on to it. Each restart begins a new wait.
  const [waitBegan, setWaitBegan] = useState(() => readServerClock(0));
  const waited = useServerNow(waitBegan);
  const secondsLeft = Math.max(0, RESEND_WAIT_SECONDS - waited / 1000);

  const onChangeText = (value: string) => {
    const accepted = acceptOtpText(value);
    if (accepted === null) {
      return;
    }
    dispatch(setError(''));
    setText(accepted);
    dispatch(setOtp(accepted.length === OTP_LENGTH ? accepted : ''));
  };

  const resend = () => {
    setWaitBegan(readServerClock(0));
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
