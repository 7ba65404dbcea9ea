import React from 'react';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithStore} from '../renderWithStore';
import {PhoneNumberInput} from './PhoneNumberInput';
import {isValidInternationalNumber} from './phoneNumber';
import {FIRST_RENDER_LIMIT_MS} from './warmUp';

// A file of its own: its module registry starts without the validator, as the app does.

const field = () => screen.getByLabelText('Phone number');

it(
  'stores a number typed before the validator is in once it has judged the last text',
  async () => {
    expect(isValidInternationalNumber('+919876543210')).toBeUndefined();
    const {store} = renderWithStore(<PhoneNumberInput />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '987654321');
    fireEvent.changeText(field(), '9876543210');
    // Nothing to act on until the validator has spoken.
    expect(store.getState().account.phone).toEqual({
      dialCode: '91',
      number: '',
    });
    await waitFor(() =>
      expect(store.getState().account.phone).toEqual({
        dialCode: '91',
        number: '9876543210',
      }),
    );

    // Once it is in, a change is judged at once.
    fireEvent.changeText(field(), '98765432');
    expect(store.getState().account.phone).toEqual({
      dialCode: '91',
      number: '',
    });
    fireEvent.changeText(field(), '9876543210');
    expect(store.getState().account.phone.number).toBe('9876543210');
  },
  FIRST_RENDER_LIMIT_MS,
);
