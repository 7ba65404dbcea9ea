/*
 * Checks the store watch that requests today's content at sign-in. Each case starts the watch on a
 * fresh store, dispatches sign-in changes, counts the content requests the mocked server received,
 * and tries to take the early request as Home would.
 */
import {mockHttpServer} from '../test/httpTestKit';
import {appConfig} from '../core/config';
import {testUser} from '../test/testUser';
import {makeStore, setAuth, setUser, updatePoints} from '../core/store';
import {
  takeTodaysContent,
  contentQueryOf,
} from '../screens/home/today/earlyContent';
import {startTodaysContentOnSignIn} from './todayContentOnSignIn';

const CONTENT = `${appConfig.SERVER_URL}/get-content-for-today/`;
const server = mockHttpServer();
const contentCalls = () => server.history.get.filter(r => r.url === CONTENT);

beforeEach(() => {
  server.reset();
  server.onGet(CONTENT).reply(200, {value: {}});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("today's content asked at sign-in", () => {
  it('asks once per signed-in player, with the content query Home sends, and not for changes of the record', async () => {
    const store = makeStore();
    const stop = startTodaysContentOnSignIn(store);
    const asha = testUser({id: 7, grade: '6', countryCode: 'AE'});
    store.dispatch(setUser(asha));
    // The points change the user record but not its id, 7, so the watch must not ask again.
    store.dispatch(updatePoints(5));
    // A timer turn lets pending promise steps finish, so the request has reached the server's
    // history before it is read.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(contentCalls().map(call => call.params)).toEqual([
      {user_id: 7, grade: '6', country_code: 'AE'},
    ]);
    expect(takeTodaysContent(contentQueryOf(asha))).not.toBeNull();
    stop();
  });

  it('forgets a request nobody took when the player signs out', async () => {
    const store = makeStore();
    const stop = startTodaysContentOnSignIn(store);
    const asha = testUser({id: 7});
    store.dispatch(setUser(asha));
    store.dispatch(
      setAuth({
        user: null,
        isAuthenticated: false,
        isVerified: false,
        isLoading: false,
      }),
    );
    expect(takeTodaysContent(contentQueryOf(asha))).toBeNull();

    store.dispatch(setUser(asha));
    await new Promise(resolve => setTimeout(resolve, 0));
    // Signing out also clears the id the watch remembers, so the same player signing in again
    // counts as new: one request per sign-in, two in all.
    expect(contentCalls()).toHaveLength(2);
    stop();
  });
});
