/*
 * Checks the display-name and referral-code inputs together with the store behind them. Each test
 * seeds the account state through renderWithStore, finds the field by its label and then reads the
 * field, the store or both, in most cases after firing a text change. One slow render is done up
 * front, before the tests start.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {ErrorMessage} from '../../../core/constants';
import {renderWithStore} from '../renderWithStore';
import {DISPLAY_NAME_HELPER, DisplayNameInput} from './DisplayNameInput';
import {ERROR_COLOR} from './fieldStyles';
import {ReferralCodeInput} from './ReferralCodeInput';
import {FIRST_RENDER_LIMIT_MS, warmUpFirstRender} from './warmUp';

beforeAll(() => warmUpFirstRender(<DisplayNameInput />), FIRST_RENDER_LIMIT_MS);
/**
 * A style prop may be a nested array; flattening merges it, so the colour read is the one that
 * wins.
 */
const colorOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).color;

describe('DisplayNameInput', () => {
  // A function, not a stored element, so that each use reads the props of the latest render.
  const name = () => screen.getByLabelText('Display name');

  it('shows the stored name and the helper text', () => {
    renderWithStore(<DisplayNameInput />, {displayName: 'Ann'});
    expect(name().props.value).toBe('Ann');
    expect(screen.getByText(DISPLAY_NAME_HELPER)).toBeTruthy();
  });

  it('refuses a 16th character and keeps the stored name', () => {
    const {store} = renderWithStore(<DisplayNameInput />, {
      displayName: 'Alexandria Mari',
    });
    fireEvent.changeText(name(), 'Alexandria Maria');
    expect(name().props.value).toBe('Alexandria Mari');
    expect(store.getState().account.displayName).toBe('Alexandria Mari');
  });

  it('lets a prefilled name over the limit shrink a character at a time', () => {
    const long = 'Charlotte-Amelia Windsor';
    const {store} = renderWithStore(<DisplayNameInput />, {displayName: long});
    expect(name().props.value).toBe(long);

    fireEvent.changeText(name(), long.slice(0, -1));
    fireEvent.changeText(name(), long.slice(0, -2));
    expect(store.getState().account.displayName).toBe(long.slice(0, -2));

    // The stored text is down to 22 characters, so these 24 are over 15 and longer than before.
    // Measured against the prefilled name, also 24 long, the change would pass, so this shows that
    // the limit follows the stored text.
    fireEvent.changeText(name(), `${long.slice(0, -2)}rr`);
    expect(store.getState().account.displayName).toBe(long.slice(0, -2));
  });

  it('stores the text untrimmed', () => {
    const {store} = renderWithStore(<DisplayNameInput />);
    fireEvent.changeText(name(), ' Ann ');
    expect(store.getState().account.displayName).toBe(' Ann ');
  });
});

describe('ReferralCodeInput', () => {
  const code = () => screen.getByLabelText('Referral code');

  it('stores the code with the blanks at its ends removed, keeping its case', () => {
    const {store} = renderWithStore(<ReferralCodeInput />);
    fireEvent.changeText(code(), ' abC12 ');
    expect(store.getState().account.referralCode).toBe('abC12');
    expect(code().props.value).toBe('abC12');
  });

  it('shows a refusal in the error colour until the next change', () => {
    const {store} = renderWithStore(<ReferralCodeInput />, {
      referralCode: 'NOPE',
      error: ErrorMessage.SOMETHING_WENT_WRONG,
    });
    expect(screen.getByText(ErrorMessage.SOMETHING_WENT_WRONG)).toBeTruthy();
    expect(colorOf('Referral code')).toBe(ERROR_COLOR);

    // The edit has to clear the stored error, from which both the message and the colour are
    // expected to follow.
    fireEvent.changeText(code(), 'NOPE2');

    expect(store.getState().account.error).toBe('');
    expect(screen.queryByText(ErrorMessage.SOMETHING_WENT_WRONG)).toBeNull();
    expect(colorOf('Referral code')).not.toBe(ERROR_COLOR);
  });
});
