/*
 * Sends user records with wrongly typed members through the sign-in load and checks what the store
 * and screens make of them. A mocked server answers the profile request, `getUser` puts the result
 * in the store, and Home or the profile route is drawn over it. A record without a usable username
 * or id signs nobody in, while other odd members still leave a player both routes can draw.
 */
import {mockHttpServer} from '../test/httpTestKit';
import {renderRoutes} from '../test/render';
import {testUser} from '../test/testUser';
import {Linking} from 'react-native';
import {screen} from '@testing-library/react-native';
import {Analytics} from '../analytics';
import {appConfig} from '../core/config';
import {getUser, makeStore, updatePoints} from '../core/store';
import {ProfileScreen} from '../screens/profile';
import {HomeRoute as Home} from './home';

jest.mock('../core/services', () => ({
  ...jest.requireActual('../core/services'),
  useSound: jest.fn(),
}));

const server = mockHttpServer();

/**
 * Cases spread their odd members over this base, so a failure points at those members alone.
 */
const sound = testUser({referralCode: ''});

/** Loads the player the way sign-in does, from the server's answer, then draws `route` first. */
async function signInWith(record: object, route: 'home' | 'profile') {
  server.onGet(`${appConfig.SERVER_URL}/user-profile/101`).reply(200, {
    value: record,
  });
  // The load is awaited before drawing, so the route's first draw already finds the user in the
  // store.
  const store = makeStore();
  await store.dispatch(getUser(101));
  renderRoutes(
    {home: Home, profile: ProfileScreen},
    {store, initialRoute: route},
  );
  return store;
}

beforeEach(() => {
  server.reset();
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  jest.spyOn(Analytics, 'login').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// Members a careless server sends with the wrong type; each alone would have reached a Text.
const oddRecords: [string, object][] = [
  ['a display name that is a list', {displayName: ['Kim']}],
  ['a grade that is a number', {grade: 5}],
  ['a country code that is a record', {countryCode: {code: 'IN'}}],
  ['a referral code that is a number', {referralCode: 4411}],
  ['a tutor name that is a record', {tutor_display_name: {name: 'Ms Lee'}}],
  ['an avatar that is text', {userAvatar: 'bg.svg'}],
  ['avatar addresses that are numbers', {userAvatar: {bg: 1, expression: 2}}],
  ['null members', {displayName: null, userAvatar: null}],
];

describe.each([
  ['a username that is a record', {username: {name: 'kim'}}],
  ['a null username', {username: null}],
  ['no id', {id: undefined}],
  ['an id that is a record', {id: {n: 101}}],
])('a user record with %s', (_kind, odd) => {
  it('signs nobody in, so no screen draws an empty record', async () => {
    // Spreading `id: undefined` overwrites the base id rather than keeping it, which is what makes
    // the "no id" case work.
    server.onGet(`${appConfig.SERVER_URL}/user-profile/101`).reply(200, {
      value: {...sound, ...odd},
    });
    const store = makeStore();
    // `unwrap` rejects if the load failed, so this also proves that a refused record ends as a
    // normal null result.
    await expect(store.dispatch(getUser(101)).unwrap()).resolves.toBeNull();
    expect(store.getState().auth.user).toBeNull();
  });
});

describe.each(['profile', 'home'] as const)(
  'the %s route over a user record with odd members',
  route => {
    it.each(oddRecords)('draws with %s', async (_kind, odd) => {
      const store = await signInWith({...sound, ...odd}, route);

      expect(store.getState().auth.user?.id).toBe(101);
      expect(await screen.findByTestId(route)).toBeTruthy();
    });
  },
);

it('counts points sent as text as a number, so an award adds rather than appends', async () => {
  const store = await signInWith({...sound, points: '40'}, 'home');

  // Had the points stayed text, adding 5 to '40' would give '405'; as numbers, 40 + 5 gives 45.
  store.dispatch(updatePoints(5));

  expect(store.getState().auth.user?.points).toBe(45);
});

it('shows the fixed-up names on the profile screen', async () => {
  // A numeric username is accepted and shown as text, unlike the record-shaped one above, which
  // signs nobody in.
  await signInWith(
    {...sound, username: 1234, displayName: {first: 'Kim'}, grade: 7},
    'profile',
  );

  expect(await screen.findByText('1234')).toBeTruthy();
  expect(screen.getByText('7')).toBeTruthy();
});
