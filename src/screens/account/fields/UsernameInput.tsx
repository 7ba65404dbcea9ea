import React, {useEffect, useMemo, useRef, useState} from 'react';
import debounce from 'lodash.debounce';
import {StyleSheet} from 'react-native';
import {Input} from '../../../components';
import {
  setError,
  setUsername,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import {ERROR_COLOR, SUCCESS_COLOR, fieldStyles} from './fieldStyles';
import {InputWrapper} from './InputWrapper';
import {acceptUsernameText, USERNAME_MIN_LENGTH} from './rules';
import {checkUsername} from './usernameCheck';

export const USERNAME_RULE_TEXT =
  'Letters, _ , digits, and\n4 - 15 characters allowed.';
export const USERNAME_CHECK_DELAY_MS = 400;

export type UsernameInputProps = {
  /** Editing the signed-in user's account: their own current name passes without a server call. */
  isEdit?: boolean;
};

/**
 * The unique user name. A name reaches the store only once the server has accepted it, so the
 * owner's Next stays disabled while typing and after a refusal.
 */
export function UsernameInput({isEdit = false}: UsernameInputProps) {
  const dispatch = useAppDispatch();
  const storedUsername = useAppSelector(state => state.account.username);
  const error = useAppSelector(state => state.account.error);
  const ownUsername = useAppSelector(state => state.auth.user?.username);
  const [text, setText] = useState(storedUsername);
  const [pending, setPending] = useState(false);

  // The check reads these when it runs, not when it was scheduled.
  const latestText = useRef(text);
  const ownName = useRef<string | null | undefined>(null);
  ownName.current = isEdit ? ownUsername : null;
  const mounted = useRef(true);

  const runCheck = useMemo(
    () =>
      debounce(async (candidate: string) => {
        const message = await checkUsername(candidate, ownName.current);
        // A newer text has its own check coming; an answer for an older one says nothing.
        if (!mounted.current || candidate !== latestText.current) {
          return;
        }
        dispatch(setError(message));
        setPending(false);
        dispatch(setUsername(message ? '' : candidate));
      }, USERNAME_CHECK_DELAY_MS),
    [dispatch],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      runCheck.cancel();
    };
  }, [runCheck]);

  const onChangeText = (value: string) => {
    const accepted = acceptUsernameText(value);
    if (accepted === null) {
      return;
    }
    dispatch(setError(''));
    setPending(true);
    setText(accepted);
    latestText.current = accepted;
    dispatch(setUsername(''));
    runCheck(accepted);
  };

  const helperText =
    text.length < USERNAME_MIN_LENGTH
      ? USERNAME_RULE_TEXT
      : error || USERNAME_RULE_TEXT;
  const color = error ? ERROR_COLOR : pending ? undefined : SUCCESS_COLOR;

  return (
    <InputWrapper helperText={helperText} showSpinner={pending}>
      <Input
        accessibilityLabel="Username"
        value={text}
        onChangeText={onChangeText}
        placeholder="loopy_kinnet"
        autoCapitalize="none"
        autoCorrect={false}
        align="center"
        autoFocus
        color={color}
        style={[fieldStyles.wideField, styles.lowerCase]}
      />
    </InputWrapper>
  );
}

const styles = StyleSheet.create({
  lowerCase: {textTransform: 'lowercase'},
});
