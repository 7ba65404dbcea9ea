/*
 * Checks that the routes stay undrawn while a stored login's first request waits, and appear once
 * it goes out or the wait runs out. The account screens are replaced by plain text, so that text
 * shows whether the login route was drawn. Cases that need a hold set the shared promise before
 * rendering, because the hold is decided on the first render.
 */
import {act, screen} from '@testing-library/react-native';
import {makeStore} from '../../core/store';
import {renderAppScreens} from '../../test/appScreens';
import {FIRST_REQUEST_WAIT_MS} from './Screens';

jest.mock('../../screens/account', () => {
  const {Text} = require('react-native');
  const ReactLib = require('react');
  return {
    Account: () => ReactLib.createElement(Text, null, 'Sign-in wizard'),
    EditAccount: () => null,
  };
});

/**
 * Jest hoists the mock factory below and lets it use outer variables whose names start with
 * `mock`. The arrow reads this one at call time, so it sees the current test's value.
 */
let mockWaiting: Promise<void> | null = null;
jest.mock('../../screens/account/steps/storedLoginCheck', () => ({
  ...jest.requireActual('../../screens/account/steps/storedLoginCheck'),
  storedLoginRequestWaiting: () => mockWaiting,
}));

/** A first request of the stored login, waiting for the HTTP client until `release` is called. */
function firstRequestWaiting(): () => void {
  // The promise runs its executor synchronously, so `release` is already the real resolver when
  // returned.
  let release = () => {};
  mockWaiting = new Promise<void>(resolve => (release = resolve));
  return release;
}

beforeEach(() => {
  mockWaiting = null;
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the routes' first draw and the stored login's first request", () => {
  it('draws the routes at once when no request waits', () => {
    renderAppScreens({store: makeStore()});
    expect(screen.getByText('Sign-in wizard')).toBeTruthy();
  });

  it('holds the routes until the request can go out', async () => {
    const release = firstRequestWaiting();
    renderAppScreens({store: makeStore()});
    expect(screen.queryByText('Sign-in wizard')).toBeNull();

    await act(async () => release());
    expect(screen.getByText('Sign-in wizard')).toBeTruthy();
  });

  it('holds them no longer than its wait when the client never comes', () => {
    jest.useFakeTimers();
    firstRequestWaiting();
    renderAppScreens({store: makeStore()});
    // With a wait of 500, the routes are still held at 499 and released by the next millisecond.
    act(() => jest.advanceTimersByTime(FIRST_REQUEST_WAIT_MS - 1));
    expect(screen.queryByText('Sign-in wizard')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Sign-in wizard')).toBeTruthy();
  });
});
