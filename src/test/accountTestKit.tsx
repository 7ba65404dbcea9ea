// Shared set-up of the sign-in screen's component tests: HTTP at the network boundary, the store,
// analytics spies and the moves every road starts with. Test files call `setUpAccountTests()`.
import React from 'react';
import {mockHttpServer} from './httpTestKit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Analytics} from '../analytics';
import {
  initialAccountState,
  initialAppState,
  makeStore,
  setOtp,
  setPhone,
  type AccountState,
  type AppStateState,
} from '../core/store';
import {secureStoreMock} from '../platform/secure-store/mock';
import {Account} from '../screens/account/Account';
import {renderInStore} from './render';

export const server = mockHttpServer();

let track: jest.SpyInstance | undefined;

/** The spy on `Analytics.trackEvent` of the running test. */
export function trackSpy(): jest.SpyInstance {
  if (!track) {
    throw new Error('setUpAccountTests() was not called');
  }
  return track;
}

/** Fresh HTTP mock, secure store, device storage and analytics spies for every test. */
export function setUpAccountTests(): void {
  beforeEach(async () => {
    server.reset();
    server.resetHistory();
    secureStoreMock.reset();
    await AsyncStorage.clear();
    jest.spyOn(Analytics, 'login').mockImplementation(() => {});
    track = jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
}

export function renderAccount(
  account: Partial<AccountState> = {},
  appState: Partial<AppStateState> = {isSplashScreenShown: true},
) {
  const store = makeStore({
    account: {...initialAccountState, ...account},
    appState: {...initialAppState, ...appState},
  });
  renderInStore(<Account />, {store});
  return store;
}

export const screensViewed = (): string[] =>
  trackSpy()
    .mock.calls.filter(([name]) => name === 'app_screen_viewed')
    .map(([, attributes]) => attributes.screen_name);

export const currentScreen = () => screensViewed().at(-1);

export async function showsStep(id: string) {
  await waitFor(() => expect(currentScreen()).toBe(id));
}

export const pressNext = () => fireEvent.press(screen.getByLabelText('Next'));

/** From the phone step to a filled-in code step (the fields write the store the same way). */
export async function atCodeStep(store: ReturnType<typeof renderAccount>) {
  await showsStep('account_phone_number');
  act(() => {
    store.dispatch(setPhone({dialCode: '91', number: '9876543210'}));
  });
  pressNext();
  await showsStep('account_otp');
  act(() => {
    store.dispatch(setOtp('1234'));
  });
}
