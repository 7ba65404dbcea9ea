/*
 * Makes the Home route throw while drawing and checks that the app's error boundary replaces it
 * with a page offering two ways on. A signed-in user is put in the store before each render, so
 * the app opens on the broken Home. Retrying keeps that user, while signing out clears both the
 * stored login record and the store, which is what moves the next draw to the login route.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Analytics} from '../analytics';
import {testUser} from '../test/testUser';
import {setAuth, setUser, store} from '../core/store';
import {crashReporter} from '../platform/crash';
import {secureStoreMock} from '../platform/secure-store/mock';
import App from './App';

// A player whose Home cannot be drawn, whatever the reason: the app must not go blank.
let mockHomeBreaks = true;
jest.mock('../screens/home', () => {
  const {Text: Shown} = require('react-native');
  const ReactLib = require('react');
  return {
    Home: () => {
      // Read at draw time, not when the mock is made, so a test can mend Home halfway. Jest lets a
      // hoisted factory use this outer variable because its name begins with mock.
      if (mockHomeBreaks) {
        throw new RangeError('Invalid array length');
      }
      return ReactLib.createElement(Shown, null, 'Home route');
    },
  };
});
jest.mock('../screens/account', () => {
  const {Text: Shown} = require('react-native');
  const ReactLib = require('react');
  return {
    Account: () => ReactLib.createElement(Shown, null, 'Sign-in wizard'),
    EditAccount: () => null,
  };
});

const LOGIN_RECORD = JSON.stringify({
  access_token: 'a',
  refresh_token: 'r',
  login_id: 'l',
  phone_number: '9000000001',
  dial_code: '91',
});

beforeEach(() => {
  mockHomeBreaks = true;
  secureStoreMock.reset();
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // React reports the caught error itself.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Calls recorded by an earlier test would otherwise satisfy the check on captureError.
  (crashReporter.captureError as jest.Mock).mockClear();
  store.dispatch(setUser(testUser()));
});

afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(
    setAuth({
      user: null,
      isAuthenticated: false,
      isVerified: false,
      isLoading: false,
    }),
  );
});

describe('a screen that cannot be drawn', () => {
  it('leaves a page with a way on and reports the error', async () => {
    render(<App />);
    expect(await screen.findByText('OOPS!')).toBeTruthy();
    expect(
      screen.getByText('Something went wrong,\nplease try again later'),
    ).toBeTruthy();
    expect(screen.getByRole('button', {name: 'Try again'})).toBeTruthy();
    expect(screen.getByRole('button', {name: 'Sign out'})).toBeTruthy();
    expect(crashReporter.captureError).toHaveBeenCalledWith(
      expect.objectContaining({message: 'Invalid array length'}),
    );
  });

  it('Try again draws the app afresh, still signed in', async () => {
    render(<App />);
    await screen.findByText('OOPS!');
    // Mended before the press, since the press draws Home again at once and a second throw would
    // bring the error page back.
    mockHomeBreaks = false;
    fireEvent.press(screen.getByRole('button', {name: 'Try again'}));
    expect(await screen.findByText('Home route')).toBeTruthy();
    expect(store.getState().auth.user).not.toBeNull();
  });

  it('Sign out forgets the stored login and opens the sign-in route', async () => {
    secureStoreMock.seed('user', LOGIN_RECORD);
    render(<App />);
    await screen.findByText('OOPS!');
    // Home stays broken here, so the error page can go away only if the user is gone before the
    // app is drawn again.
    fireEvent.press(screen.getByRole('button', {name: 'Sign out'}));
    expect(await screen.findByText('Sign-in wizard')).toBeTruthy();
    expect(store.getState().auth.user).toBeNull();
    expect(secureStoreMock.peek('user')).toBeUndefined();
    expect(screen.queryByText('OOPS!')).toBeNull();
  });
});
