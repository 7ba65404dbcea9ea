/*
 * Runs the session actions against a store holding a signed-in player and a mock secure store
 * seeded with a login record, then compares what each action leaves in both. Making the mock fail
 * at removing, or at removing and emptying, leads through the fallback paths. The last group goes
 * on to request a sign-in code from a mock server, to see which Authorization header the next
 * player's request carries.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {renderHook} from '@testing-library/react-native';
import {Analytics} from '../../analytics';
import {secureStore, secureStoreMock} from '../../platform/secure-store/mock';
import {mockHttpServer} from '../../test/httpTestKit';
import {appConfig} from '../config';
import {attachCommonHeaders, getOtp, LOGIN_RECORD_KEY} from '../api';
import {
  makeStore,
  setAuth,
  setNumOfProfiles,
  setOutcome,
  setPhone,
  type AppStore,
} from '../store';
import {testUser} from '../../test/testUser';
import {makeSessionActions, useAuth} from './useAuth';

/**
 * Kept as the exact stored string, so a test can tell an untouched record from one that was
 * rewritten.
 */
const RECORD = JSON.stringify({accessToken: 'a', phoneNumber: '9000000001'});

let store: AppStore;
let track: jest.SpyInstance;

/**
 * Fills the state that the actions clear with values unlike the cleared ones (3 profiles, a win, a
 * phone number), so a skipped reset shows up as a leftover.
 */
function signedInStore(): AppStore {
  const s = makeStore();
  s.dispatch(
    setAuth({
      user: testUser(),
      isAuthenticated: true,
      isVerified: true,
      isLoading: false,
    }),
  );
  s.dispatch(setNumOfProfiles(3));
  s.dispatch(setOutcome('win'));
  s.dispatch(setPhone({dialCode: '+91', number: '9000000001'}));
  return s;
}

/**
 * Pending promise callbacks run before setImmediate fires. Awaiting logout alone is not enough,
 * because it starts initiateLogin without waiting for it.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

beforeEach(() => {
  secureStoreMock.reset();
  secureStoreMock.seed(LOGIN_RECORD_KEY, RECORD);
  store = signedInStore();
  track = jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Takes just the four fields the actions set, so other auth state cannot affect the comparison.
 */
const signedOut = (s: AppStore) => {
  const {auth} = s.getState();
  return {
    user: auth.user,
    isAuthenticated: auth.isAuthenticated,
    isVerified: auth.isVerified,
    isLoading: auth.isLoading,
  };
};
const SIGNED_OUT = {
  user: null,
  isAuthenticated: false,
  isVerified: false,
  isLoading: false,
};

it('useAuth gives initiateLogin, switchProfile and logout in this order', () => {
  const {result} = renderHook(() => useAuth(), {
    wrapper: ({children}: {children: React.ReactNode}) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
  // Callers pick the actions by position, so the length and order are part of the contract.
  expect(result.current).toHaveLength(3);
  // Step 2 identifies switchProfile: the other two actions leave the form at step 0.
  result.current[1]();
  expect(store.getState().account.initialStepIndex).toBe(2);
});

describe('initiateLogin', () => {
  it('removes the login record, empties the form at step 0 and signs out', async () => {
    const [initiateLogin] = makeSessionActions(store.dispatch);
    await initiateLogin();
    expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBeUndefined();
    expect(signedOut(store)).toEqual(SIGNED_OUT);
    expect(store.getState().account.phone.number).toBe('');
    expect(store.getState().account.initialStepIndex).toBe(0);
  });

  it('when the record cannot be removed, empties it and signs out all the same', async () => {
    secureStoreMock.fail('removeItem', new Error('keychain locked'));
    const [initiateLogin] = makeSessionActions(store.dispatch);
    await initiateLogin();
    // "{}" is the emptied record. Emptying counts as success, so removeLoginRecord does not throw
    // and the sign-out goes ahead.
    expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBe('{}');
    expect(signedOut(store)).toEqual(SIGNED_OUT);
  });

  it('when the record can be neither removed nor emptied, logs and leaves everything as it was', async () => {
    secureStoreMock.fail('removeItem', new Error('keychain locked'));
    secureStoreMock.fail('setItem', new Error('keychain locked too'));
    const [initiateLogin] = makeSessionActions(store.dispatch);
    // The sign-out comes after the removal inside the same try, so a rejected removal skips it.
    // The error is caught and logged there, which is why the promise still resolves.
    await expect(initiateLogin()).resolves.toBeUndefined();
    expect(store.getState().auth.user?.username).toBe('kim');
    expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBe(RECORD);
    // The logged reason is the removal's error, not the later one from emptying the record.
    expect(console.debug).toHaveBeenCalledWith(
      'error while initiating loogin',
      'keychain locked',
    );
  });
});

describe('switchProfile', () => {
  it('clears the player and the results at once, keeps the record and the profile count, opens the profile list', () => {
    const [, switchProfile] = makeSessionActions(store.dispatch);
    // Nothing is awaited, as the action is synchronous and its effects must be visible right after
    // the call.
    switchProfile();
    const state = store.getState();
    expect(signedOut(store)).toEqual(SIGNED_OUT);
    expect(state.profileState.outcome).toBe('none');
    expect(state.account.initialStepIndex).toBe(2);
    // Logout sets this count to 0; here it must survive, since the same login stays in use.
    expect(state.appState.numOfProfiles).toBe(3);
    expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBe(RECORD);
  });
});

describe('logout', () => {
  it('reports the press before removing the record, then signs out completely', async () => {
    const [, , logout] = makeSessionActions(store.dispatch);
    await logout();
    // Lets the initiateLogin that logout leaves running finish its own removal and sign-out.
    await flush();

    expect(track).toHaveBeenCalledWith('app_cta_pressed', {
      which_button: 'logout',
    });
    // Jest numbers calls across all mocks with one shared counter, so the order of two different
    // mocks can be compared.
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(
      secureStore.removeItem.mock.invocationCallOrder[0],
    );
    const state = store.getState();
    expect(signedOut(store)).toEqual(SIGNED_OUT);
    expect(state.profileState.outcome).toBe('none');
    expect(state.appState.numOfProfiles).toBe(0);
    expect(state.account.initialStepIndex).toBe(0);
    expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBeUndefined();
  });

  // The last column is the record expected afterwards. In the first row emptying succeeds and
  // initiateLogin does the sign-out. In the second the removal throws, and logout signs out in its
  // own catch, where initiateLogin alone would have kept the player signed in.
  it.each([
    ['cannot be removed', ['removeItem'], '{}'],
    ['can be neither removed nor emptied', ['removeItem', 'setItem'], RECORD],
  ] as const)(
    'still signs the player out when the record %s',
    async (_, failing, left) => {
      for (const op of failing) {
        secureStoreMock.fail(op, new Error('keychain locked'));
      }
      const [, , logout] = makeSessionActions(store.dispatch);
      await expect(logout()).resolves.toBeUndefined();
      await flush();

      expect(signedOut(store)).toEqual(SIGNED_OUT);
      expect(store.getState().appState.numOfProfiles).toBe(0);
      expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBe(left);
    },
  );

  it('logs why when the record can be neither removed nor emptied', async () => {
    secureStoreMock.fail('removeItem', new Error('keychain locked'));
    secureStoreMock.fail('setItem', new Error('keychain locked too'));
    const [, , logout] = makeSessionActions(store.dispatch);
    // No flush is needed: this path logs, signs out and returns before the unawaited initiateLogin
    // is reached.
    await logout();
    expect(console.debug).toHaveBeenCalledWith(
      'error while logout',
      'keychain locked',
    );
  });
});

describe('the next sign-in after leaving', () => {
  const server = mockHttpServer();
  afterAll(() => server.restore());

  // The number is the action's place in the returned tuple. switchProfile is left out because it
  // keeps the login record on purpose.
  it.each([
    ['logout', 2, false],
    ['initiateLogin', 0, false],
    ['logout, when the record cannot be removed', 2, true],
  ] as const)(
    'after %s, the code request carries the bare "Bearer", not the tokens of the one who left',
    async (_case, action, removalFails) => {
      secureStoreMock.seed(
        LOGIN_RECORD_KEY,
        JSON.stringify({accessToken: 'left-a', refreshToken: 'left-r'}),
      );
      // Runs while the leaving player's tokens are on record, so the bare header below results
      // from leaving and not from tokens that were never there.
      await attachCommonHeaders();
      if (removalFails) {
        secureStoreMock.fail('removeItem', new Error('keychain locked'));
      }
      await makeSessionActions(store.dispatch)[action]();
      await flush();

      // Cleared just before the request, so the first post in the history is the one for the code.
      server.reset();
      server.onPost(`${appConfig.SERVER_URL}/login`).reply(200, {value: {}});
      await getOtp('91', '9000000002');
      expect(server.history.post[0].headers?.Authorization).toBe('Bearer');
    },
  );
});
