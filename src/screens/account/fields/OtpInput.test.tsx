/*
 * Drives the one-time code field through its label and checks both the text it shows and the code
 * kept in the store, which differ while fewer than four digits are entered. The countdown cases
 * run on a fake clock that the `seconds` helper moves. The warm-up render comes before that clock
 * is installed, so it runs on real timers.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {ErrorMessage} from '../../../core/constants';
import {playButtonSound} from '../../../core/services';
import {renderWithStore} from '../renderWithStore';
import {ERROR_COLOR} from './fieldStyles';
import {OtpInput} from './OtpInput';
import {FIRST_RENDER_LIMIT_MS, warmUpFirstRender} from './warmUp';

const code = () => screen.getByLabelText('One-time code');
const seconds = (n: number) =>
  act(() => {
    // Advances the fake timers and the fake `Date` together; `act` applies the resulting renders
    // before the next assertion.
    jest.advanceTimersByTime(n * 1000);
  });

beforeAll(
  () => warmUpFirstRender(<OtpInput onResend={() => {}} />),
  FIRST_RENDER_LIMIT_MS,
);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OtpInput digits', () => {
  it.each([
    // keystrokes, text shown, stored code
    [['1', '12', '123', '1234'], '1234', '1234'],
    [['1234', '12345'], '1235', '1235'], // a fifth digit replaces the fourth
    [['123456'], '1235', '1235'], // pasted six digits
    [['1234', '123'], '123', ''], // deleting below four digits
    [['1234', ''], '', ''],
    [['12', '12a'], '12', ''], // a letter is refused
    [['12', '12 '], '12', ''],
  ])('typing %j shows %j and stores %j', (keystrokes, shown, stored) => {
    const {store} = renderWithStore(<OtpInput onResend={jest.fn()} />);
    // Each entry is the whole text of the field after a keystroke, not the single key. For '12'
    // then '12a', the second is refused before any state changes, so '12' stays shown and the
    // store stays empty.
    keystrokes.forEach(text => fireEvent.changeText(code(), text));
    expect(code().props.value).toBe(shown);
    expect(store.getState().account.otp).toBe(stored);
  });

  it('shows a refused code only by the colour of its digits, until the next change', () => {
    const {store} = renderWithStore(<OtpInput onResend={jest.fn()} />, {
      otp: '1234',
      error: ErrorMessage.SOMETHING_WENT_WRONG,
    });
    const color = () => StyleSheet.flatten(code().props.style).color;
    expect(code().props.value).toBe('1234');
    expect(color()).toBe(ERROR_COLOR);
    expect(screen.queryByText(ErrorMessage.SOMETHING_WENT_WRONG)).toBeNull();

    // A refused text returns before the error is cleared, so the colour must stay; the accepted
    // '123' below is what clears it.
    fireEvent.changeText(code(), '12a4');
    expect(color()).toBe(ERROR_COLOR);

    fireEvent.changeText(code(), '123');
    expect(store.getState().account.error).toBe('');
    expect(color()).not.toBe(ERROR_COLOR);
  });

  it('says where the code was sent', () => {
    renderWithStore(<OtpInput onResend={jest.fn()} />, {
      phone: {dialCode: '91', number: '9876543210'},
    });
    expect(screen.getByText('Sent to +91 9876543210')).toBeTruthy();
  });
});

describe('OtpInput resend countdown', () => {
  it('counts 0:30 down to 0:01, then offers Resend, which restarts the full wait', () => {
    const onResend = jest.fn();
    renderWithStore(<OtpInput onResend={onResend} />);
    expect(screen.getByText('0:30')).toBeTruthy();
    seconds(20);
    expect(screen.getByText('0:10')).toBeTruthy();
    seconds(1);
    expect(screen.getByText('0:09')).toBeTruthy();
    seconds(8);
    expect(screen.getByText('0:01')).toBeTruthy();
    expect(screen.queryByText('Resend')).toBeNull();
    // The thirtieth second brings the remainder to 0, which swaps the countdown for the Resend
    // text.
    seconds(1);

    (playButtonSound as jest.Mock).mockClear();
    fireEvent.press(screen.getByText('Resend'));

    expect(playButtonSound).toHaveBeenCalledTimes(1);
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0:30')).toBeTruthy();
    seconds(29);
    expect(screen.getByText('0:01')).toBeTruthy();
    seconds(1);
    expect(screen.getByText('Resend')).toBeTruthy();
    // Still one call: the second wait running out only offers Resend and does not request a code
    // by itself.
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  it('counts the time the phone spent away, whose ticks never came', () => {
    renderWithStore(<OtpInput onResend={jest.fn()} />);
    seconds(5);
    // Twenty seconds in the messages app: no timer ran meanwhile.
    jest.setSystemTime(Date.now() + 20_000);
    // Moving the system time fires no timer, so one more tick is needed to show it: 5 + 20 + 1 =
    // 26 seconds waited, leaving 4. Counting ticks alone would give 0:24.
    seconds(1);
    expect(screen.getByText('0:04')).toBeTruthy();
    jest.setSystemTime(Date.now() + 60_000);
    seconds(1);
    expect(screen.getByText('Resend')).toBeTruthy();
  });

  it('starts again at 0:30 when the step is shown again, without asking for a code', () => {
    const onResend = jest.fn();
    const first = renderWithStore(<OtpInput onResend={onResend} />);
    seconds(12);
    first.unmount();
    // Unmounting must leave no timer behind.
    expect(jest.getTimerCount()).toBe(0);

    renderWithStore(<OtpInput onResend={onResend} />);
    expect(screen.getByText('0:30')).toBeTruthy();
    expect(onResend).not.toHaveBeenCalled();
  });
});
