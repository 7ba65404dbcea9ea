import React from 'react';
import {Input} from '../../../components';
import {
  setError,
  setReferralCode,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import {ERROR_COLOR, fieldStyles} from './fieldStyles';
import {InputWrapper} from './InputWrapper';
import {acceptReferralCode} from './rules';

/**
 * The code that joins the user to a kinnet. It shows the stored value directly, so a refusal the
 * overlay reports stays visible (message and colour) until the next change.
 */
export function ReferralCodeInput() {
  const dispatch = useAppDispatch();
  const referralCode = useAppSelector(state => state.account.referralCode);
  const error = useAppSelector(state => state.account.error);

  const onChangeText = (value: string) => {
    dispatch(setError(''));
    dispatch(setReferralCode(acceptReferralCode(value)));
  };

  return (
    <InputWrapper helperText={error}>
      <Input
        accessibilityLabel="Referral code"
        value={referralCode}
        onChangeText={onChangeText}
        autoCapitalize="characters"
        align="center"
        autoFocus
        color={error ? ERROR_COLOR : undefined}
        style={fieldStyles.wideField}
      />
    </InputWrapper>
  );
}
