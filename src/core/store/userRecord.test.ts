/*
 * Checks the auth state from request to store: the real store and thunks run against a mocked HTTP
 * server, the AsyncStorage mock and spies on Analytics. A typical test registers the server's
 * reply, dispatches an action and reads back the state, the stored guest id or the recorded
 * analytics calls. Server, storage and spies are renewed before each test, so no reply or call
 * carries over. The last test loads its own copy of the modules, because an admin switches
 * analytics off for the rest of the process.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {mockHttpServer} from '../../test/httpTestKit';
import {Analytics} from '../../analytics';
import type {UserProfile} from '../api';
import {appConfig} from '../config';
import {User} from '../constants';
import {
  createUser,
  getUser,
  makeStore,
  setAuth,
  setUser,
  updatePoints,
  updateStreak,
  updateUser,
  type AppStore,
} from '.';

const base = appConfig.SERVER_URL;
const server = mockHttpServer();

/**
 * The defaults describe a player who is not a guest. Overrides are spread last, so a test names
 * just the members it cares about, and each call builds a new object that a test may change
 * freely.
 */
const record = (overrides: Partial<UserProfile> = {}): UserProfile => ({
  id: 41,
  username: 'kim_the_fox',
  displayName: 'Kim',
  grade: '5',
  countryCode: 'IN',
  points: 120,
  streak_days: 3,
  streak_status_today: 'pending',
  userAvatar: {
    bg: 'https://cdn/bg/blue.svg',
    expression: 'https://cdn/ex/1.svg',
  },
  referralCode: '',
  my_kinnet: {kinnet_size: 0},
  isGuest: false,
  isTeacher: false,
  isAdmin: false,
  // A member no screen reads is still kept: web pages get the whole record.
  school_board: 'cbse',
  ...overrides,
});

/**
 * The id can itself be overridden, as the guest id tests do with 88 and undefined.
 */
const guest = (overrides: Partial<UserProfile> = {}) =>
  record({id: 'g-7', username: 'guest_7', isGuest: true, ...overrides});

/**
 * Both spies are made again in beforeEach, since restoreAllMocks takes them away after each test.
 */
let login: jest.SpyInstance;
let track: jest.SpyInstance;

beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The empty implementation keeps the call from going any further while its arguments are still
  // recorded.
  login = jest.spyOn(Analytics, 'login').mockImplementation(() => {});
  track = jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The flags that a fulfilled thunk leaves behind, also when it fulfilled with null.
 */
const signedIn = {
  isAuthenticated: true,
  isVerified: true,
  error: false,
  isLoading: false,
};

/**
 * Leaves out error and isLoading, which the tests add themselves where they matter.
 */
const signedOut = {user: null, isAuthenticated: false, isVerified: false};

describe('storing the loaded or created record', () => {
  // The three helpers take the same arguments and return the dispatched promise, so it.each can
  // run one set of expectations over the different ways a record arrives.
  const load = (store: AppStore, user: UserProfile) => {
    server.onGet(`${base}/user-profile/${user.id}`).reply(200, {value: user});
    return store.dispatch(getUser(user.id));
  };
  const createGuest = (store: AppStore, user: UserProfile) => {
    server.onPost(`${base}/profile/`).reply(200, {value: user});
    return store.dispatch(createUser({isGuest: true, grade: '4'}));
  };
  const createStudent = (store: AppStore, user: UserProfile) => {
    server.onPost(`${base}/profile/`).reply(200, {value: user});
    return store.dispatch(
      createUser({isGuest: false, phone: '9999999999', grade: '5'}),
    );
  };

  it.each([
    ['getUser', load],
    ['createUser for a guest', createGuest],
  ])(
    '%s gives a guest the grey background and keeps the expression',
    async (_name, run) => {
      const store = makeStore();
      await run(store, guest());

      const {user} = store.getState().auth;
      // The blue background of the reply has given way to the grey one, while the expression is
      // untouched.
      expect(user?.userAvatar).toEqual({
        bg: User.GREY_AVATAR_BG,
        expression: 'https://cdn/ex/1.svg',
      });
      // A member the reducer does not know shows that the copy carries the whole record over.
      expect(user?.school_board).toBe('cbse');
      expect(store.getState().auth).toMatchObject(signedIn);
    },
  );

  it.each([
    ['getUser', load],
    ['createUser for a profile', createStudent],
  ])('%s stores a non-guest exactly as sent', async (_name, run) => {
    const store = makeStore();
    await run(store, record());

    // Compared with a newly built record, so a member changed on the way into the store would
    // show.
    expect(store.getState().auth.user).toEqual(record());
    expect(store.getState().auth).toMatchObject(signedIn);
  });

  it('a guest record without an avatar still gets the grey background', async () => {
    const store = makeStore();
    const bare = guest();
    // Deleted so that the reply lacks the member altogether; the reducer then starts from an empty
    // avatar and adds bg alone.
    delete (bare as Partial<UserProfile>).userAvatar;
    await load(store, bare);

    expect(store.getState().auth.user?.userAvatar).toEqual({
      bg: User.GREY_AVATAR_BG,
    });
  });

  it('updateUser stores a guest record as it came, avatar included', async () => {
    server.onPost(`${base}/user-profile/g-7`).reply(200, {value: guest()});
    const store = makeStore();

    await store.dispatch(updateUser({userId: 'g-7', grade: '6'}));

    // Still blue: the update reducer stores the payload directly, without the guest background
    // step that loading and creating go through.
    expect(store.getState().auth.user?.userAvatar.bg).toBe(
      'https://cdn/bg/blue.svg',
    );
    expect(store.getState().auth).toMatchObject(signedIn);
  });
});

describe('a failed request', () => {
  // The entries are functions of the store and not ready promises, because each run needs the
  // store made inside its own test.
  it.each([
    ['getUser', (store: AppStore) => store.dispatch(getUser(41))],
    [
      'createUser for a guest',
      (store: AppStore) =>
        store.dispatch(createUser({isGuest: true, grade: '4'})),
    ],
    [
      'createUser for a profile',
      (store: AppStore) => store.dispatch(createUser({isGuest: false})),
    ],
    [
      'updateUser',
      (store: AppStore) => store.dispatch(updateUser({userId: 41, grade: '6'})),
    ],
  ])(
    '%s is fulfilled with null and leaves nobody signed in, without an error',
    async (_name, run) => {
      server.onAny().reply(500);
      const store = makeStore();
      // The user is null in a new store, so one is set first; the null found afterwards then
      // proves that the failed request replaced it.
      store.dispatch(setUser(record()));

      const action = await run(store);

      expect(action.type).toMatch(/fulfilled$/);
      expect(action.payload).toBeNull();
      // A 500 does not reach the rejected reducers. The thunk fulfils with null, so the flags
      // settle as usual, error stays false and user alone tells that nobody is there.
      expect(store.getState().auth).toMatchObject({user: null, ...signedIn});
      // Both analytics calls in the thunks sit behind a check for a record, so a null result makes
      // neither.
      expect(login).not.toHaveBeenCalled();
      expect(track).not.toHaveBeenCalled();
    },
  );

  it('a guest that could not be created writes no guest id', async () => {
    // Here no response arrives at all, where the cases above answer with 500; the record is null
    // again, which skips the device write.
    server.onPost(`${base}/profile/`).networkError();

    await makeStore().dispatch(createUser({isGuest: true, grade: '4'}));

    expect(await AsyncStorage.getItem('guest_id')).toBeNull();
  });
});

describe('the guest id on the device', () => {
  it.each([
    ['its id', guest({id: 'g-7'}), 'g-7'],
    ['a numeric id as text', guest({id: 88}), '88'],
    ['"" when it has none', guest({id: undefined as never}), ''],
  ])('a created guest is remembered by %s', async (_name, user, expected) => {
    // The thunk passes the id through String before the write, which is why the number 88 is
    // expected as the text '88'.
    server.onPost(`${base}/profile/`).reply(200, {value: user});

    await makeStore().dispatch(createUser({isGuest: true, grade: '4'}));

    // The library's mock reads "" back as null, so check the write itself.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('guest_id', expected);
  });

  it('a created profile leaves the guest id alone', async () => {
    // Written beforehand, because after the clear in beforeEach an untouched id could not be told
    // from a removed one.
    await AsyncStorage.setItem('guest_id', 'g-1');
    server.onPost(`${base}/profile/`).reply(200, {value: record()});

    await makeStore().dispatch(createUser({isGuest: false, guestId: 'g-1'}));

    expect(await AsyncStorage.getItem('guest_id')).toBe('g-1');
    // The guestId of the arguments travels in the request body as guest_id, so the server receives
    // it although the device entry is left alone.
    expect(JSON.parse(server.history.post[0].data)).toMatchObject({
      guest_id: 'g-1',
      action: 'create_user',
    });
  });

  it('when the write fails the action is rejected and nobody is signed in', async () => {
    server.onPost(`${base}/profile/`).reply(200, {value: guest()});
    // Rejects a single write, the one of the guest id. The server has already answered with the
    // new guest by then, so the failure comes from the device alone.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(
      new Error('disk full'),
    );
    const store = makeStore();

    const action = store.dispatch(createUser({isGuest: true, grade: '4'}));

    // unwrap turns the rejected action back into a thrown error. The toolkit keeps that error as a
    // plain serialized object, hence the match on its message.
    await expect(action.unwrap()).rejects.toMatchObject({message: 'disk full'});
    expect(store.getState().auth).toMatchObject({
      ...signedOut,
      error: true,
      isLoading: false,
    });
  });
});

describe('analytics', () => {
  // The last column is the value expected as login's third argument, the opposite of the admin
  // flag beside it.
  it.each([
    ['a player', false, true],
    ['an admin', true, false],
  ])(
    'loading %s logs in with the username (admin %s)',
    async (_name, isAdmin, enabled) => {
      server.onGet(`${base}/user-profile/41`).reply(200, {
        value: record({isAdmin}),
      });

      await makeStore().dispatch(getUser(41));

      expect(login).toHaveBeenCalledWith('kim_the_fox', 'KINNET', enabled);
    },
  );

  it('a creation logs in first, then sends account_created once', async () => {
    server.onPost(`${base}/profile/`).reply(200, {value: guest()});

    await makeStore().dispatch(createUser({isGuest: true, grade: '4'}));

    expect(login).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track.mock.calls[0][0]).toBe('account_created');
    // Jest numbers the calls across all mocks, so the two spies can be compared; the call counts
    // alone would not show which came first.
    expect(login.mock.invocationCallOrder[0]).toBeLessThan(
      track.mock.invocationCallOrder[0],
    );
  });

  it('an update logs in again but sends no creation event', async () => {
    server.onPost(`${base}/user-profile/41`).reply(200, {value: record()});

    await makeStore().dispatch(updateUser({userId: 41, displayName: 'K'}));

    expect(login).toHaveBeenCalledWith('kim_the_fox', 'KINNET', true);
    // The creation event belongs to createUser; an update shares the login step and nothing more.
    expect(track).not.toHaveBeenCalled();
  });
});

describe('plain actions', () => {
  it('setAuth sets the user and three flags but keeps the error flag', async () => {
    const store = makeStore();
    // No plain action can raise the error flag, so a creation whose guest id write fails does it
    // first.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('x'));
    server.onPost(`${base}/profile/`).reply(200, {value: guest()});
    await store.dispatch(createUser({isGuest: true}));
    expect(store.getState().auth.error).toBe(true);

    store.dispatch(
      setAuth({
        user: null,
        isAuthenticated: false,
        isVerified: false,
        isLoading: false,
      }),
    );

    // Compares the whole state: error is still true because the setAuth reducer never touches it.
    expect(store.getState().auth).toEqual({
      user: null,
      isAuthenticated: false,
      isVerified: false,
      isLoading: false,
      error: true,
    });
  });

  it('updatePoints adds to the points and updateStreak sets both streak members', () => {
    const store = makeStore();
    store.dispatch(setUser(record()));

    // The points are added, 120 + 15 = 135, while the streak values replace 3 and 'pending'
    // outright.
    store.dispatch(updatePoints(15));
    store.dispatch(updateStreak({streakDays: 4, streakStatus: 'completed'}));

    expect(store.getState().auth.user).toMatchObject({
      points: 135,
      streak_days: 4,
      streak_status_today: 'completed',
    });
  });

  it('updatePoints and updateStreak change nothing while nobody is signed in', () => {
    const store = makeStore();
    // Taken from a new store, whose user is null, so both reducers skip their assignments.
    const before = store.getState().auth;

    store.dispatch(updatePoints(15));
    store.dispatch(updateStreak({streakDays: 4, streakStatus: 'completed'}));

    expect(store.getState().auth).toEqual(before);
  });
});

describe('an admin in the process', () => {
  it('switches analytics off for every later player, creations included', async () => {
    jest.restoreAllMocks();
    // restoreAllMocks also took away the silencing of console.debug, so it is set up again.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // A fresh module registry gives analytics its own state, so the admin's switch-off cannot
    // reach other tests. Whatever takes part has to be required inside the callback, since the
    // imports at the top belong to another registry.
    await jest.isolateModulesAsync(async () => {
      const {QorAnalytics} = require('../../analytics/QorAnalytics');
      // Spied on the prototype before the store is required, so instances created later are
      // covered as well.
      const clientLogin = jest
        .spyOn(QorAnalytics.prototype, 'login')
        .mockImplementation(() => {});
      const clientTrack = jest
        .spyOn(QorAnalytics.prototype, 'trackEvent')
        .mockImplementation(() => {});
      const store = require('.');
      const {
        mockHttpServer: isolatedServer,
      } = require('../../test/httpTestKit');
      // Made from the isolated copy of the kit, so that it works with the modules the isolated
      // store uses.
      const isolated = isolatedServer();
      isolated
        .onGet(`${base}/user-profile/1`)
        .reply(200, {value: record({id: 1, isAdmin: true})});
      isolated.onPost(`${base}/profile/`).reply(200, {value: guest()});
      const app = store.makeStore();

      await app.dispatch(store.getUser(1));
      // The admin is signed out before the guest is created, so the silence that follows cannot
      // come from an admin still in the store.
      app.dispatch(store.setAuth({...signedOut, isLoading: false}));
      await app.dispatch(store.createUser({isGuest: true, grade: '4'}));

      // Shows that the creation went through; without it the missing analytics calls would prove
      // nothing.
      expect(app.getState().auth.user?.username).toBe('guest_7');
      expect(clientLogin).not.toHaveBeenCalled();
      expect(clientTrack).not.toHaveBeenCalled();
    });
  });
});
