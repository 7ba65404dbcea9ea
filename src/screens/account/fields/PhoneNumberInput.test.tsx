/*
 * Checks how the phone field turns typed text into the stored dial code and number, with the
 * device time zone choosing the country. Text that is accepted but not yet a valid number is shown
 * while the stored number stays empty; refused text changes neither. The validator is loaded once
 * up front, so the store can be read straight after each change.
 */
import React from 'react';
import {Linking, StyleSheet} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {appConfig} from '../../../core/config';
import {playButtonSound} from '../../../core/services';
import {timeZoneMock} from '../../../platform/timezone/mock';
import {renderWithStore} from '../renderWithStore';
import {PhoneNumberInput} from './PhoneNumberInput';
import {loadPhoneNumberCheck} from './phoneNumber';
import {FIRST_RENDER_LIMIT_MS, warmUpFirstRender} from './warmUp';

beforeAll(async () => {
  warmUpFirstRender(<PhoneNumberInput />);
  // The field brings its validator in when first focused; these cases type after that.
  await loadPhoneNumberCheck();
}, FIRST_RENDER_LIMIT_MS);
// The mocked zone is shared by the cases, so it is reset to keep one case from choosing the
// country of the next.
afterEach(() => timeZoneMock.reset());

const field = () => screen.getByLabelText('Phone number');

describe('PhoneNumberInput', () => {
  it('shows the dial code of the device zone in front of the field', () => {
    timeZoneMock.setTimeZone('America/Jamaica');
    renderWithStore(<PhoneNumberInput />);
    expect(screen.getByText('+1876')).toBeTruthy();
  });

  it.each([
    // zone, keystrokes, stored phone afterwards, text shown
    ['Asia/Kolkata', ['9'], {dialCode: '91', number: ''}, '9'],
    [
      'Asia/Kolkata',
      ['9876543210'],
      {dialCode: '91', number: '9876543210'},
      '9876543210',
    ],
    [
      'Asia/Kolkata',
      [' 9876543210 '],
      {dialCode: '91', number: '9876543210'},
      '9876543210',
    ],
    [
      'Asia/Kolkata',
      ['9876543210', '987654321'],
      {dialCode: '91', number: ''},
      '987654321',
    ],
    ['Asia/Kolkata', ['9876543210', ''], {dialCode: '91', number: ''}, ''],
    [
      'America/Jamaica',
      ['5551234'],
      {dialCode: '1876', number: '5551234'},
      '5551234',
    ],
    [
      'America/New_York',
      ['2015550123'],
      {dialCode: '1', number: '2015550123'},
      '2015550123',
    ],
  ])('in %s typing %j stores %j', (zone, keystrokes, expectedPhone, shown) => {
    // Set before rendering, so the field already finds this zone on its first render. Jamaica
    // gives 1876, and the seven digits 5551234 then complete a valid number.
    timeZoneMock.setTimeZone(zone);
    const {store} = renderWithStore(<PhoneNumberInput />);
    keystrokes.forEach(value => fireEvent.changeText(field(), value));
    expect(store.getState().account.phone).toEqual(expectedPhone);
    expect(field().props.value).toBe(shown);
  });

  // Spaces around a number are trimmed in the table above, but a space inside it, a plus sign or a
  // letter rejects the whole change.
  it.each([['98765 43210'], ['+919876543210'], ['98a']])(
    'refuses %j and keeps the previous text and store',
    value => {
      const {store} = renderWithStore(<PhoneNumberInput />, {
        phone: {dialCode: '91', number: '9876543210'},
      });
      fireEvent.changeText(field(), value);
      expect(field().props.value).toBe('9876543210');
      expect(store.getState().account.phone).toEqual({
        dialCode: '91',
        number: '9876543210',
      });
    },
  );

  it('starts from the stored number when the step is shown again', () => {
    renderWithStore(<PhoneNumberInput />, {
      phone: {dialCode: '91', number: '9876543210'},
    });
    expect(field().props.value).toBe('9876543210');
  });

  it('falls back to a full country record on a zone without a country', () => {
    // This zone maps to no country, so the fallback must supply more than the +91 shown: typing a
    // full number proves that it can be validated and stored too.
    timeZoneMock.setTimeZone('Etc/UTC');
    const {store} = renderWithStore(<PhoneNumberInput />);
    fireEvent.changeText(field(), '9876543210');
    expect(screen.getByText('+91')).toBeTruthy();
    expect(store.getState().account.phone).toEqual({
      dialCode: '91',
      number: '9876543210',
    });
  });

  // The addresses are wrapped in functions so that the config is read when a case runs, not while
  // the table is built.
  it.each([
    ['Terms of Use', () => appConfig.TERMS_OF_SERVICE],
    ['Privacy Policy', () => appConfig.PRIVACY_POLICY],
  ])('opens %s outside the app, as a plain link', (label, address) => {
    // The stub keeps the press from really opening a link and resolves as a successful open would.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    (playButtonSound as jest.Mock).mockClear();
    renderWithStore(<PhoneNumberInput />);
    const link = screen.getByText(label);
    expect(StyleSheet.flatten(link.props.style).textDecorationLine).not.toBe(
      'underline',
    );
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith(address());
    expect(playButtonSound).not.toHaveBeenCalled();
    // Without this, an undefined config value would satisfy the call check above, since both sides
    // would be undefined.
    expect(address()).toMatch(/^https?:\/\//);
    openURL.mockRestore();
  });
});
