/*
 * Draws the navigator with a new store per test and checks how the user in that store drives it:
 * which routes the stack holds, what is sent or loaded when a user becomes known, and which
 * overlays lie above the route. Tests act by dispatching to the store and then read the screen,
 * the navigation ref, the recorded requests or the platform mocks. The server, push and crash
 * mocks outlive a test, so the setup resets or clears them before each one. The overlay tests run
 * on fake timers and step time by hand.
 */
import {mockHttpServer} from '../../test/httpTestKit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {createNavigationContainerRef} from '@react-navigation/native';
import {act, screen, waitFor} from '@testing-library/react-native';
import {crashReporter} from '../../platform/crash/mock';
import {pushControl} from '../../platform/push/mock';
import {appConfig} from '../../core/config';
import {renderAppScreens} from '../../test/appScreens';
import {testUser} from '../../test/testUser';
import {
  makeStore,
  showEditProfileScreen,
  showSnackbar,
  setAuth,
  setIsNewProfile,
  setUser,
  type AppStore,
} from '../../core/store';
import type {UserProfile} from '../../core/api';

// The sign-in wizard and the editing overlay have their own tests; here they only have to stand
// where the navigator puts them.
jest.mock('../../screens/account', () => {
  const {Text} = require('react-native');
  const ReactLib = require('react');
  return {
    Account: () => ReactLib.createElement(Text, null, 'Sign-in wizard'),
    // The id is drawn into the text so that a test can see which value the navigator passed on.
    EditAccount: ({id}: {id: string}) =>
      ReactLib.createElement(Text, null, `Editing ${id}`),
  };
});

const server = mockHttpServer();
/**
 * Picks out the token requests, so other posts by the drawn screens do not disturb the counts.
 */
const tokenPosts = () =>
  server.history.post.filter(r => r.url?.includes('/notification-token/'));

let store: AppStore;
const navigation = createNavigationContainerRef();

function renderScreens() {
  return renderAppScreens({store, navigation});
}

const signIn = (user: UserProfile) =>
  act(() => {
    store.dispatch(setUser(user));
  });

const signOut = () =>
  act(() => {
    store.dispatch(
      setAuth({
        user: null,
        isAuthenticated: false,
        isVerified: false,
        isLoading: false,
      }),
    );
  });

const routeNames = () => navigation.getRootState()?.routeNames;
const currentRoute = () => navigation.getCurrentRoute()?.name;

beforeEach(() => {
  store = makeStore();
  server.reset();
  // Registered after the reset, so the reset cannot take the answer away.
  server.onPost(/\/notification-token\//).reply(200, {value: true});
  pushControl.reset();
  crashReporter.setUser.mockClear();
  // Calls of getItem are counted below, so reads by an earlier test must not remain.
  (AsyncStorage.getItem as jest.Mock).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('route set', () => {
  it.each([
    ['no user', ['login'], null],
    [
      'a player',
      ['home', 'game-screen', 'teacher-kinnet', 'profile'],
      testUser(),
    ],
    [
      'a tutor',
      ['home', 'game-screen', 'teacher-kinnet', 'profile'],
      testUser({isTeacher: true}),
    ],
    [
      'an admin',
      ['home', 'game-screen', 'teacher-kinnet', 'profile', 'admin'],
      testUser({isAdmin: true}),
    ],
  ])('with %s the stack holds %j', async (_case, expected, user) => {
    // Signed in before the first draw, so the stack opens directly on the user's first route
    // instead of passing through login.
    if (user) {
      store.dispatch(setUser(user));
    }
    renderScreens();
    await waitFor(() => expect(routeNames()).toEqual(expected));
    expect(currentRoute()).toBe(expected[0]);
  });

  it('loading a user shows Home and clearing it shows the login route, from any route', async () => {
    renderScreens();
    expect(await screen.findByText('Sign-in wizard')).toBeTruthy();

    signIn(testUser({displayName: 'Kim'}));
    expect(await screen.findByText('kim')).toBeTruthy();
    expect(currentRoute()).toBe('home');

    // Leaves Home first, so that the sign-out is seen to work from a route further up the stack.
    act(() => navigation.navigate('profile'));
    await waitFor(() => expect(currentRoute()).toBe('profile'));

    signOut();
    expect(await screen.findByText('Sign-in wizard')).toBeTruthy();
    // The stack holds login alone: no signed-in route is left underneath to go back to.
    expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual([
      'login',
    ]);
  });
});

describe('a newly known user', () => {
  it('on a registered device sends the push token once per username, and names the crash-report user', async () => {
    pushControl.registered = true;
    pushControl.token = 'tok-1';
    renderScreens();
    expect(tokenPosts()).toHaveLength(0);

    signIn(testUser({username: 'kim'}));
    await waitFor(() => expect(tokenPosts()).toHaveLength(1));
    expect(tokenPosts()[0].url).toBe(
      `${appConfig.SERVER_URL}/notification-token/kim`,
    );
    expect(JSON.parse(tokenPosts()[0].data)).toEqual({token: 'tok-1'});
    expect(crashReporter.setUser).toHaveBeenCalledWith({username: 'kim'});

    // A new record for the same username changes nothing.
    signIn(testUser({username: 'kim', points: 99}));
    // A new username (edited in the overlay) registers again.
    signIn(testUser({username: 'kim_2'}));
    // One post for kim, none for its second record and one for kim_2 make 2. Had the repeat been
    // sent, the second URL would end in kim.
    await waitFor(() => expect(tokenPosts()).toHaveLength(2));
    expect(tokenPosts()[1].url).toMatch(/\/notification-token\/kim_2$/);
    expect(crashReporter.setUser).toHaveBeenLastCalledWith({
      username: 'kim_2',
    });

    // Signing out keeps the crash-report user.
    crashReporter.setUser.mockClear();
    signOut();
    await screen.findByText('Sign-in wizard');
    expect(crashReporter.setUser).not.toHaveBeenCalled();
    expect(tokenPosts()).toHaveLength(2);
  });

  it('sends no token from a device not registered for remote messages', async () => {
    renderScreens();
    signIn(testUser());
    // Naming the crash-report user shows that the new user has been noticed, so the zero below is
    // not merely read too early.
    await waitFor(() =>
      expect(crashReporter.setUser).toHaveBeenCalledWith({username: 'kim'}),
    );
    expect(tokenPosts()).toHaveLength(0);
  });

  it('loads the per-profile flags for the user, and again when isNewProfile changes', async () => {
    // The key ends in the profile's id, here 101, and its spelling has to match the one the app
    // reads exactly.
    const key = 'namespace_storeage_101';
    const loadsOfKey = () =>
      (AsyncStorage.getItem as jest.Mock).mock.calls.filter(([k]) => k === key)
        .length;

    renderScreens();
    act(() => {
      store.dispatch(setIsNewProfile(true));
    });
    // Without a user there is no profile to load for, so the flag's change reads nothing.
    expect(loadsOfKey()).toBe(0);

    signIn(testUser({id: 101}));
    await waitFor(() =>
      expect(store.getState().namespaceStorage.map.is_sm_introduced).toBe(true),
    );
    expect(loadsOfKey()).toBe(1);

    act(() => {
      store.dispatch(setIsNewProfile(false));
    });
    await waitFor(() => expect(loadsOfKey()).toBe(2));
    // The presets written by the first load stay on the device.
    expect(store.getState().namespaceStorage.map.is_sm_introduced).toBe(true);
  });
});

describe('app-wide overlays', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // State changes made by timers have to happen inside act, or the screen may not be redrawn
  // before the next check.
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('shows the snackbar above the route and its dismissal resets the whole record', () => {
    renderScreens();
    act(() => {
      store.dispatch(
        showSnackbar({
          show: true,
          message: 'Saved!',
          position: 'top',
          type: 'success',
          dismissalTime: 1000,
        }),
      );
    });
    expect(screen.getByText('Saved!')).toBeTruthy();
    expect(screen.getByText('Sign-in wizard')).toBeTruthy();

    // Slide in, hold for the record's time, slide out.
    advance(300 + 1000 + 600);
    expect(screen.queryByText('Saved!')).toBeNull();
    // The record falls back to its defaults, not merely to hidden: top, success and 1000 become
    // bottom, info and 3000.
    expect(store.getState().snackbar).toEqual({
      show: false,
      message: '',
      position: 'bottom',
      type: 'info',
      dismissalTime: 3000,
    });
  });

  it('a re-draw while the snackbar shows keeps it up for its full time again', () => {
    renderScreens();
    act(() => {
      store.dispatch(
        showSnackbar({show: true, message: 'Hello', dismissalTime: 1000}),
      );
    });
    advance(1000);
    signIn(testUser());
    advance(1000);
    // By now 2000 ms have passed since the snackbar appeared, more than the 1900 ms a full run
    // takes (300 + 1000 + 600). It is still up because the re-draw at 1000 ms started its time
    // again.
    expect(screen.getByText('Hello')).toBeTruthy();
    advance(300 + 1000 + 600);
    expect(store.getState().snackbar.show).toBe(false);
  });

  it('draws the editing overlay with its type, together with a snackbar', () => {
    store.dispatch(setUser(testUser()));
    renderScreens();
    act(() => {
      store.dispatch(
        showEditProfileScreen({show: true, type: 'referral_code'}),
      );
      store.dispatch(showSnackbar({show: true, message: 'Code saved'}));
    });
    // The overlay's type arrives as the id of EditAccount, and the route's own text, kim, stays
    // drawn beneath both overlays.
    expect(screen.getByText('Editing referral_code')).toBeTruthy();
    expect(screen.getByText('Code saved')).toBeTruthy();
    expect(screen.getByText('kim')).toBeTruthy();
  });
});
