/*
 * Edits the display name in a controlled input, keeping the text both in local state and in the
 * account store. Each change goes through acceptDisplayName first, and only an accepted value
 * reaches the two copies, so they move together.
 */
import React, {useState} from 'react';
import {Input} from '../../../components';
import {
  setDisplayName,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import {fieldStyles} from './fieldStyles';
import {InputWrapper} from './InputWrapper';
import {acceptDisplayName} from './rules';

export const DISPLAY_NAME_HELPER =
  'Upto 15 characters allowed.\nVisible to your friends only.';

/** The name friends see. Stored as typed (untrimmed); the step's Next decides what counts as empty. */
export function DisplayNameInput() {
  const dispatch = useAppDispatch();
  const storedName = useAppSelector(state => state.account.displayName);
  // The store seeds the field at mount only; a later change to the stored name from elsewhere does
  // not show here.
  const [text, setText] = useState(storedName);

  const onChangeText = (value: string) => {
    const accepted = acceptDisplayName(text, value);
    // A refused edit changes neither copy, so the input keeps its previous text.
    if (accepted === null) {
      return;
    }
    setText(accepted);
    dispatch(setDisplayName(accepted));
  };

  return (
    <InputWrapper helperText={DISPLAY_NAME_HELPER}>
      <Input
        accessibilityLabel="Display name"
        value={text}
        onChangeText={onChangeText}
        placeholder="Name"
        autoCapitalize="words"
        align="center"
        autoFocus
        style={fieldStyles.wideField}
      />
    </InputWrapper>
  );
}
