import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Input} from '../../../components/Input';
import {Text} from '../../../components/Text';
import {textCss} from '../../../components/textCss';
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
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_SECONDS);

  // One tick at a time; leaving the step (unmount) or a restart drops the pending tick.
  useEffect(() => {
    if (secondsLeft <= 0) {
      return;
    }
    const tick = setTimeout(() => setSecondsLeft(left => left - 1), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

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
    setSecondsLeft(RESEND_WAIT_SECONDS);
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
