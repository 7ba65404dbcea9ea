/*
 * Drives the sign-in wizard through its roads: the start-up check of a stored login, phone and
 * code, guest, new profile, the profile list, and the splash drawn over it all. A test seeds
 * storage and calls `serve` first, because both `renderAccount` and `startStoredLoginLookup` begin
 * asking the server at once. It then presses through the steps and reads the outcome from the
 * store, `server.history`, the secure store, the tracked events or the animation mocks. Negative
 * checks come after a wait for the request or step concerned, since they would pass trivially
 * before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {LOGIN_RECORD_KEY} from '../../core/api';
import {appConfig} from '../../core/config';
import {ErrorMessage} from '../../core/constants';
import {
  GUEST_ID_KEY,
  setDisplayName,
  setGrade,
  setPhone,
  setUsername,
} from '../../core/store';
import {launchMock} from '../../platform/launch/mock';
import {lottieMock} from '../../platform/lottie/mock';
import {secureStoreMock} from '../../platform/secure-store/mock';
import {
  atCodeStep,
  currentScreen,
  pressNext,
  renderAccount,
  screensViewed,
  server,
  showsStep,
  trackSpy,
  setUpAccountTests,
} from '../../test/accountTestKit';
import {
  startStoredLoginLookup,
  storedLoginRequestWaiting,
} from './steps/storedLoginCheck';
import * as splashArt from '../../core/services/splashArt';
import {onSignInSoon} from '../../core/services/signInSoon';

jest.mock('../../core/services', () => ({
  ...jest.requireActual('../../core/services'),
  // The music rule needs a navigator; this screen plays none anyway.
  useSound: jest.fn(),
}));

const base = appConfig.SERVER_URL;
setUpAccountTests();
// The library's Jest mock: its functions are mocks already, so spying on them would reset them.
const asyncStorage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

type Row = Record<string, unknown>;
/**
 * A loadable player by default: it has a username and a `user_id`. Note that `student_id` 11 ends
 * up as the selected profile, while `user_id` 101 is the one used to load the record.
 */
const row = (over: Row = {}): Row => ({
  student_id: 11,
  first_name: 'Asha',
  username: 'asha',
  grade: '5',
  user_id: 101,
  is_teacher_profile: false,
  is_qorvane_profile: false,
  avatar: {},
  ...over,
});
/**
 * A row with no `user_id` and an empty username, so there is no player record to load. Its name
 * and grade serve to prefill a new profile, and it does not count as a second player in the
 * start-up decision.
 */
const suggestion = (over: Row = {}) =>
  row({
    student_id: 12,
    first_name: 'Ravi',
    username: '',
    user_id: null,
    grade: '7',
    ...over,
  });

const userRecord = (id: number, over: Row = {}) => ({
  id,
  username: `player${id}`,
  displayName: 'Asha',
  grade: '5',
  countryCode: 'IN',
  points: 0,
  streak_days: 0,
  streak_status_today: 'pending',
  userAvatar: {bg: 'bg.png', expression: 'face.png'},
  referralCode: '',
  my_kinnet: {kinnet_size: 0},
  isGuest: false,
  isTeacher: false,
  isAdmin: false,
  ...over,
});

type Details = {rows?: Row[]; tutor?: boolean; teacherName?: string};

/** The main server's answers, keyed the way dev/ keys them: by path and by the body's action. */
function serve({
  details,
  tokens = {access_token: 'acc', refresh_token: 'ref', id: 9},
  users = {},
}: {
  /**
   * Leaving `details` out has the same effect as 'fail': the profiles request gets a 500. A test
   * that expects a list must therefore pass at least an empty object.
   */
  details?: Details | 'fail';
  /**
   * With 'refuse' the code check gets a 400; an object is sent back as the tokens.
   */
  tokens?: object | 'refuse';
  /**
   * Player records by id. A player listed in `details` but absent here answers 404, which is how
   * the tests make a load fail.
   */
  users?: Record<string, object>;
}) {
  server.onPost(`${base}/login`).reply(200, {value: {}});
  server
    .onPost(`${base}/login/`)
    .reply(() => (tokens === 'refuse' ? [400, {}] : [200, {value: tokens}]));
  server.onPost(`${base}/profile/`).reply(config => {
    const body = JSON.parse(config.data);
    switch (body.action) {
      case 'get_user_names':
        if (!details || details === 'fail') {
          return [500, {}];
        }
        // Leaving `rows` out sends the same empty `student_data` as `rows: []`, and the tutor
        // fields default to false and an empty name.
        return [
          200,
          {
            value: {
              ...(details.rows
                ? {student_data: details.rows}
                : {student_data: []}),
              parent_data: {
                is_teacher_account: details.tutor ?? false,
                teacher_name: details.teacherName ?? '',
              },
            },
          },
        ];
      // The created guest gets id 500 and the created player 700, so a test can tell either from
      // the listed players 101 and 102 by the id in the store.
      case 'create_guest':
        return [200, {value: userRecord(500, {isGuest: true})}];
      case 'create_user':
        return [200, {value: userRecord(700, {username: body.username})}];
      default:
        return [404, {}];
    }
  });
  server.onGet(new RegExp(`${base}/user-profile/`)).reply(config => {
    // The id is the last part of the path: `/user-profile/101` gives "101", which finds the key
    // 101 because object keys are strings.
    const id = String(config.url).split('/').pop() as string;
    return users[id] ? [200, {value: users[id]}] : [404, {}];
  });
}

/**
 * Text is stored as it stands, which lets a test seed a record that does not parse; objects are
 * stored as JSON.
 */
const storeLogin = (record: object | string) =>
  secureStoreMock.seed(
    LOGIN_RECORD_KEY,
    typeof record === 'string' ? record : JSON.stringify(record),
  );

/**
 * Lists the `source` of each login event in order. Comparing the whole list with `['login']` thus
 * proves both the kind of login and that it was reported once.
 */
const loginEvents = () =>
  trackSpy()
    .mock.calls.filter(([name]) => name === 'logged_in')
    .map(([, attributes]) => attributes.source);
/**
 * Parses the body of every recorded post, so it can only be used where all posts carry JSON.
 */
const posted = (action: string) =>
  server.history.post
    .map(request => JSON.parse(request.data))
    .filter(body => body.action === action);

describe('start-up check of the stored login', () => {
  const phone = {
    phone: '9876543210',
    dialCode: '91',
    accessToken: 'a',
    refreshToken: 'r',
    id: 9,
  };

  // A player is signed in unasked only when the single real row comes first: `[suggestion(),
  // row()]` also has one player, yet opens the list. A tutor with an empty list starts at the
  // phone step here, whereas the same answer after a fresh code leads to the profile step.
  it.each([
    ['no record', 'account_phone_number', null, undefined],
    ['failed details', 'account_phone_number', phone, 'fail' as const],
    ['an empty list', 'account_phone_number', phone, {rows: []}],
    [
      'a tutor with an empty list',
      'account_phone_number',
      phone,
      {rows: [], tutor: true},
    ],
    [
      'several players',
      'account_profile',
      phone,
      {rows: [row(), row({student_id: 13, user_id: 102})]},
    ],
    [
      'one player that is not first',
      'account_profile',
      phone,
      {rows: [suggestion(), row()]},
    ],
  ])('with %s the wizard opens at %s', async (_case, step, record, details) => {
    if (record) {
      storeLogin(record);
    }
    serve({details});
    const store = renderAccount();

    await showsStep(step);
    expect(store.getState().auth.user).toBeNull();
    // No GET at all shows that no player was even requested, which is stronger than finding no
    // user in the store.
    expect(server.history.get).toHaveLength(0);
  });

  it('signs a single player listed first in at once and reports an automatic login after the load', async () => {
    storeLogin(phone);
    serve({
      details: {rows: [row({is_qorvane_profile: true}), suggestion()]},
      users: {101: userRecord(101)},
    });
    const store = renderAccount();

    await waitFor(() => expect(store.getState().auth.user?.id).toBe(101));
    expect(server.history.get[0].url).toBe(`${base}/user-profile/101`);
    // The selected profile is the `student_id` as text, "11", not the user id 101 in the request.
    expect(store.getState().account.selectedProfile).toBe('11');
    expect(store.getState().profileState.isQorvaneProfile).toBe(true);
    // The event follows the load, so it may still be missing at the moment the user appears in the
    // store.
    await waitFor(() => expect(loginEvents()).toEqual(['auto_login']));
    // The details call carries the stored tokens and the stored phone.
    const detailsCall = server.history.post[0];
    expect(JSON.parse(detailsCall.data)).toEqual({
      phone: '9876543210',
      action: 'get_user_names',
      app_code: appConfig.APP_CODE,
    });
    // The header holds both tokens with a space between them: access "a" and refresh "r" give
    // "Bearer a r".
    expect(detailsCall.headers?.Authorization).toBe('Bearer a r');
  });

  it('sends the profiles request at start, before the screen is drawn, and its first check takes that answer', async () => {
    storeLogin(phone);
    serve({details: {rows: [row()]}, users: {101: userRecord(101)}});
    startStoredLoginLookup();
    // The request has to be out before the screen is drawn, or the later count of one could come
    // from the screen's own check.
    await waitFor(() => expect(posted('get_user_names')).toHaveLength(1));

    const store = renderAccount();
    await waitFor(() => expect(store.getState().auth.user?.id).toBe(101));
    // Still one request after the sign-in: the screen took over the lookup's answer and did not
    // ask again.
    expect(posted('get_user_names')).toHaveLength(1);
    expect(server.history.get.map(request => request.url)).toEqual([
      `${base}/user-profile/101`,
    ]);
    await waitFor(() => expect(loginEvents()).toEqual(['auto_login']));
  });

  it("sends the single player's load as soon as the profiles answer, before the store takes the stored phone", async () => {
    storeLogin(phone);
    serve({details: {rows: [row()]}, users: {101: userRecord(101)}});
    const order: string[] = [];
    // Registering the same pattern again takes the place of the handler from `serve`, so the
    // moment the load reaches the server can be noted in `order`.
    server.onGet(new RegExp(`${base}/user-profile/`)).reply(() => {
      order.push('player load');
      return [200, {value: userRecord(101)}];
    });
    const store = renderAccount();
    // The listener runs on every dispatch, so the `includes` test keeps the phone from being noted
    // more than once. With the load sent first, `order` ends as player load, then phone.
    const stopWatching = store.subscribe(() => {
      if (store.getState().account.phone.number && !order.includes('phone')) {
        order.push('phone');
      }
    });

    await waitFor(() => expect(store.getState().auth.user?.id).toBe(101));
    stopWatching();
    expect(order).toEqual(['player load', 'phone']);
    expect(posted('get_user_names')).toHaveLength(1);
    expect(store.getState().account.selectedProfile).toBe('11');
  });

  it('opened by switching players, shows the list instead of signing the single player in', async () => {
    storeLogin(phone);
    serve({details: {rows: [row()]}, users: {101: userRecord(101)}});
    // Index 2 is the profile step. Opening there is what tells the screen that the user came to
    // choose, so the one player, who would otherwise be signed in, stays a tile in the list.
    const store = renderAccount({initialStepIndex: 2});

    await showsStep('account_profile');
    // The stored login was still accepted, so the automatic login is reported although no player
    // has been loaded.
    await waitFor(() => expect(loginEvents()).toEqual(['auto_login']));
    expect(server.history.get).toHaveLength(0);
    expect(store.getState().auth.user).toBeNull();
    expect(store.getState().appState.numOfProfiles).toBe(1);
  });

  it('gives a tutor without a teacher profile the first-profile view and no login event', async () => {
    storeLogin(phone);
    serve({
      details: {rows: [row()], tutor: true, teacherName: 'Ms Rao'},
      users: {101: userRecord(101)},
    });
    const store = renderAccount();

    await showsStep('account_profile');
    // The grade turns to "13" and `isTeacher` to true without a tap. The one listed player is not
    // loaded, even though its record is available in `users`.
    await waitFor(() => expect(store.getState().account.grade).toBe('13'));
    expect(store.getState().account.isTeacher).toBe(true);
    expect(store.getState().auth.user).toBeNull();
    expect(loginEvents()).toEqual([]);
  });

  it('removes a stored record that is not JSON and starts at the phone step', async () => {
    storeLogin('{not json');
    serve({details: {rows: [row()]}});
    renderAccount();

    await showsStep('account_phone_number');
    // The removal runs apart from the drawing of the step, so it is waited for. Without it the
    // same unreadable record would be met at each start.
    await waitFor(() =>
      expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBeUndefined(),
    );
    expect(server.history.post).toHaveLength(0);
  });

  it('drops the loading page and starts at the phone step when the stored login cannot be read', async () => {
    // Makes the read of the secure store itself fail, unlike the test above, where the read works
    // and the text does not parse.
    secureStoreMock.fail('getItem', new Error('keystore locked'));
    renderAccount();

    await showsStep('account_phone_number');
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(server.history.post).toHaveLength(0);
  });

  it('tells, as the stored phone is found, of the first request waiting for the client, until it can go', async () => {
    storeLogin(phone);
    serve({details: {rows: [row()]}, users: {101: userRecord(101)}});
    expect(storedLoginRequestWaiting()).toBeNull();
    // The promise is picked up inside the callback because it exists for a short while only: it is
    // null before the lookup starts and null again once the request can go.
    let waiting: Promise<void> | null = null;
    const stop = onSignInSoon(() => {
      waiting = storedLoginRequestWaiting();
    });
    startStoredLoginLookup();
    await waitFor(() => expect(waiting).not.toBeNull());
    stop();

    // Resolves when the request is free to leave. The post itself may reach the server a little
    // later, so it is waited for separately.
    await waiting;
    expect(storedLoginRequestWaiting()).toBeNull();
    await waitFor(() => expect(posted('get_user_names')).toHaveLength(1));
    // The first check takes the lookup, as at start.
    const store = renderAccount();
    await waitFor(() => expect(store.getState().auth.user?.id).toBe(101));
  });

  it('tells of no waiting request without a stored phone', async () => {
    serve({});
    startStoredLoginLookup();
    renderAccount();
    await showsStep('account_phone_number');
    expect(storedLoginRequestWaiting()).toBeNull();
  });

  it('reads the single player as soon as the profiles started at start answer, before the screen is drawn, and signs in with that read', async () => {
    storeLogin(phone);
    serve({details: {rows: [row()]}, users: {101: userRecord(101)}});
    startStoredLoginLookup();
    // Here the wait is for the player's GET, one step further than the profiles request, so both
    // answers may be ready before the screen exists.
    await waitFor(() =>
      expect(server.history.get.map(request => request.url)).toEqual([
        `${base}/user-profile/101`,
      ]),
    );
    expect(posted('get_user_names')).toHaveLength(1);

    const store = renderAccount();
    await waitFor(() => expect(store.getState().auth.user?.id).toBe(101));
    // A count of one after the sign-in proves that the screen used the early read instead of
    // loading the player again.
    expect(server.history.get).toHaveLength(1);
    await waitFor(() => expect(loginEvents()).toEqual(['auto_login']));
  });

  // Reading ahead is useful only if the player will be signed in unasked. In each of these cases
  // the list is shown, so an early read would be a wasted request.
  it.each([
    ['several players', {rows: [row(), row({student_id: 13, user_id: 102})]}],
    ['a suggestion listed first', {rows: [suggestion(), row()]}],
    ['a tutor without a teacher profile', {rows: [row()], tutor: true}],
  ])('reads no player ahead for %s', async (_case, details) => {
    storeLogin(phone);
    serve({details, users: {101: userRecord(101)}});
    startStoredLoginLookup();
    await waitFor(() => expect(posted('get_user_names')).toHaveLength(1));
    const store = renderAccount();
    await showsStep('account_profile');
    expect(store.getState().auth.user).toBeNull();
    expect(server.history.get).toHaveLength(0);
  });

  it('draws no step under the splash while the stored login is checked, and the list once it is over', async () => {
    storeLogin(phone);
    let answer: (reply: [number, object]) => void = () => {};
    // The handler returns a promise and stores its `resolve`, which leaves the profiles request
    // open until the test calls `answer`. The wait for the post below also guarantees that
    // `answer` has been set.
    server
      .onPost(`${base}/profile/`)
      .reply(() => new Promise(resolve => (answer = resolve)));
    // As at start: the stored record has been read before the screen is first drawn.
    startStoredLoginLookup();
    await waitFor(() => expect(posted('get_user_names')).toHaveLength(1));
    renderAccount({}, {isSplashScreenShown: false});

    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The step must be absent from the tree, not just hidden by the splash, and no screen view may
    // be tracked for it. A view tracked here would count a phone step the user did not see.
    expect(screen.queryByLabelText('Phone number')).toBeNull();
    expect(screensViewed()).toEqual([]);

    // The async form of `act` lets the promise chain behind the answer run before the next check.
    await act(async () =>
      answer([
        200,
        {
          value: {
            student_data: [row(), row({student_id: 13, user_id: 102})],
            parent_data: {is_teacher_account: false, teacher_name: ''},
          },
        },
      ]),
    );
    await showsStep('account_profile');
    expect(screensViewed()).toEqual(['account_profile']);
  });

  it('signs the single player in without drawing a step under the splash', async () => {
    storeLogin(phone);
    serve({details: {rows: [row()]}, users: {101: userRecord(101)}});
    startStoredLoginLookup();
    await waitFor(() => expect(posted('get_user_names')).toHaveLength(1));
    const store = renderAccount({}, {isSplashScreenShown: false});

    await waitFor(() => expect(store.getState().auth.user?.id).toBe(101));
    await waitFor(() => expect(loginEvents()).toEqual(['auto_login']));
    // The wizard went from the check straight to a signed-in user, so not one step was tracked as
    // viewed.
    expect(screensViewed()).toEqual([]);
    expect(screen.queryByLabelText('Next')).toBeNull();
  });

  it('shows the loading page while checking once the splash has been shown', async () => {
    storeLogin(phone);
    // A promise that does not settle holds the screen in its checking state for the whole test.
    server.onPost(`${base}/profile/`).reply(() => new Promise(() => {}));
    renderAccount();

    await waitFor(() => expect(server.history.post).toHaveLength(1));
    expect(screen.queryByLabelText('Next')).toBeNull();
    expect(screensViewed()).toEqual([]);
  });
});

describe('phone and code steps', () => {
  it('asks for a code and waits for the request before showing the code step', async () => {
    serve({});
    const store = renderAccount();
    await atCodeStep(store);

    expect(posted('get_otp')).toEqual([
      {phone: '9876543210', country_code: '91', action: 'get_otp'},
    ]);
  });

  it('stays on the phone step with a message when the code request fails', async () => {
    // Only the code request is answered, and with a 500, so the error message can come from
    // nowhere else.
    server.onPost(`${base}/login`).reply(500, {});
    const store = renderAccount();
    await showsStep('account_phone_number');
    act(() => {
      store.dispatch(setPhone({dialCode: '91', number: '9876543210'}));
    });

    pressNext();

    await screen.findByText(ErrorMessage.SOMETHING_WENT_WRONG);
    // `screensViewed` keeps the history, so a code step shown for a moment and then left would
    // also fail this check.
    expect(screensViewed()).toEqual(['account_phone_number']);
    expect(screen.queryByTestId('next-spinner')).toBeNull();
  });

  // Compared with the start-up check, a username matters as well: a lone first player whose
  // username is empty opens the list. The outcome 'signed-in' is a marker for the branch below and
  // not the name of a screen.
  it.each([
    [
      'a single player first with a username',
      'signed-in',
      {rows: [row(), suggestion()]} as Details,
    ],
    [
      'a single player first without a username',
      'account_profile',
      {rows: [row({username: ''})]} as Details,
    ],
    [
      'one player that is not first',
      'account_profile',
      {rows: [suggestion(), row()]} as Details,
    ],
    [
      'several players',
      'account_profile',
      {rows: [row(), row({student_id: 13, user_id: 102})]} as Details,
    ],
    [
      'a tutor without a teacher profile',
      'account_profile',
      {rows: [row()], tutor: true} as Details,
    ],
    [
      'a tutor with no list at all',
      'account_profile',
      {tutor: true} as Details,
    ],
    ['no profiles', 'account_teacher_display_name', {rows: []} as Details],
  ])('after a valid code, %s leads to %s', async (_case, outcome, details) => {
    serve({details, users: {101: userRecord(101)}});
    const store = renderAccount();
    await atCodeStep(store);

    pressNext();

    if (outcome === 'signed-in') {
      await waitFor(() => expect(store.getState().auth.user?.id).toBe(101));
    } else {
      await showsStep(outcome);
      expect(store.getState().auth.user).toBeNull();
    }
    // Each row expects the event, including the tutor without a teacher profile, for whom the
    // start-up check reports none. Here a code was really entered, so the source is "login".
    expect(loginEvents()).toEqual(['login']);
    expect(trackSpy()).toHaveBeenCalledWith('app_cta_pressed', {
      which_button: 'account_otp_next',
    });
    // The tokens and id come from the default answer in `serve`, the phone and dial code from what
    // was entered. Both halves are needed later: the start-up check sends the phone and signs its
    // request with the tokens.
    expect(
      JSON.parse(secureStoreMock.peek(LOGIN_RECORD_KEY) as string),
    ).toEqual({
      accessToken: 'acc',
      refreshToken: 'ref',
      id: 9,
      phone: '9876543210',
      dialCode: '91',
    });
    // The details call goes out with the tokens just stored.
    const detailsCall = server.history.post.find(
      request => JSON.parse(request.data).action === 'get_user_names',
    );
    expect(detailsCall?.headers?.Authorization).toBe('Bearer acc ref');
  });

  it('shows the display-name step without Back when the phone has no profiles', async () => {
    serve({details: {rows: []}});
    const store = renderAccount();
    await atCodeStep(store);
    pressNext();
    await showsStep('account_teacher_display_name');

    // The phone has no profiles, so there is no list to return to. When the step is reached from a
    // filled list, it does show Back.
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('keeps the code step with the error held for the digits when the code is refused', async () => {
    serve({tokens: 'refuse'});
    const store = renderAccount();
    await atCodeStep(store);

    pressNext();

    await waitFor(() =>
      expect(store.getState().account.error).toBe(
        ErrorMessage.SOMETHING_WENT_WRONG,
      ),
    );
    expect(currentScreen()).toBe('account_otp');
    // The login is written after the code is accepted, so a refused code must leave nothing for
    // the next start to pick up.
    expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBeUndefined();
    expect(screen.queryByTestId('next-spinner')).toBeNull();
  });

  it('keeps the code step, not busy, when the details cannot be fetched after a valid code', async () => {
    serve({details: 'fail'});
    const store = renderAccount();
    await atCodeStep(store);

    pressNext();

    // Comparing the whole array proves that exactly one details request was made, and that there
    // was no silent retry.
    await waitFor(() =>
      expect(posted('get_user_names')).toEqual([
        expect.objectContaining({phone: '9876543210'}),
      ]),
    );
    await waitFor(() =>
      expect(screen.queryByTestId('next-spinner')).toBeNull(),
    );
    expect(currentScreen()).toBe('account_otp');
    expect(loginEvents()).toEqual([]);
    // Already stored, so the next opening of the screen checks it.
    expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toContain('9876543210');
  });

  it('takes the spinner down when storing the login throws', async () => {
    serve({details: {rows: [row()]}});
    const store = renderAccount();
    await atCodeStep(store);
    // Armed after the code step is reached, so that the write of the new tokens is the one that
    // fails.
    secureStoreMock.fail('setItem', new Error('keystore locked'));

    pressNext();

    // The two posts are the code request and the code check. The failure comes after the second,
    // and the screen must get out of its busy state although an exception, not a server answer,
    // ended the work.
    await waitFor(() => expect(server.history.post).toHaveLength(2));
    await waitFor(() =>
      expect(screen.queryByTestId('next-spinner')).toBeNull(),
    );
    expect(screen.getByLabelText('Next')).toBeTruthy();
    expect(currentScreen()).toBe('account_otp');
  });

  it('goes back from the code step to the phone step', async () => {
    serve({});
    const store = renderAccount();
    await atCodeStep(store);

    fireEvent.press(screen.getByLabelText('Back'));

    await showsStep('account_phone_number');
  });
});

describe('a player that cannot be loaded', () => {
  it('at start-up leaves the profile list up', async () => {
    storeLogin(stored());
    // The row is listed but `users` is empty, so the load of player 101 answers 404.
    serve({details: {rows: [row()]}});
    const store = renderAccount();

    await waitFor(() => expect(server.history.get).toHaveLength(1));
    // The list is the fallback at start-up, where the user can pick again. After a fresh code, the
    // next test expects the code step to stay instead.
    await showsStep('account_profile');
    await waitFor(() => expect(loginEvents()).toEqual(['auto_login']));
    expect(store.getState().auth.user).toBeNull();
  });

  it('after a code keeps the code step, not busy', async () => {
    serve({details: {rows: [row()]}});
    const store = renderAccount();
    await atCodeStep(store);

    pressNext();

    await waitFor(() => expect(server.history.get).toHaveLength(1));
    await waitFor(() =>
      expect(screen.queryByTestId('next-spinner')).toBeNull(),
    );
    expect(currentScreen()).toBe('account_otp');
    expect(store.getState().auth.user).toBeNull();
  });
});

describe('guest road', () => {
  it('loads the guest stored on this device', async () => {
    await AsyncStorage.setItem(GUEST_ID_KEY, '500');
    serve({users: {500: userRecord(500, {isGuest: true})}});
    const store = renderAccount();
    await showsStep('account_phone_number');

    fireEvent.press(screen.getByText('Skip'));

    await waitFor(() => expect(store.getState().auth.user?.id).toBe(500));
    // Finding the stored guest must not create another one, or the progress kept under the old id
    // would be out of reach.
    expect(posted('create_guest')).toEqual([]);
  });

  it('offers a new guest when the stored one is no longer known', async () => {
    // "404" is just an id here. The status is 404 because `users` is empty, and that status is
    // what marks the guest as gone.
    await AsyncStorage.setItem(GUEST_ID_KEY, '404');
    serve({});
    const store = renderAccount();
    await showsStep('account_phone_number');

    fireEvent.press(screen.getByText('Skip'));

    await showsStep('account_grade');
    act(() => {
      store.dispatch(setGrade('6'));
    });
    pressNext();
    await waitFor(() => expect(store.getState().auth.user?.id).toBe(500));
    expect(posted('create_guest')).toEqual([
      {grade: '6', action: 'create_guest', app_code: appConfig.APP_CODE},
    ]);
    // The new id has replaced the unknown one, so the next Skip loads guest 500.
    expect(await AsyncStorage.getItem(GUEST_ID_KEY)).toBe('500');
  });

  type Handler = ReturnType<typeof server.onGet>;
  // Each row arms a single failure that says nothing about whether the guest exists. Unlike the
  // 404 above, none of them may lead to a new guest, since that would overwrite the id of one who
  // is still there.
  it.each<[string, (handler: Handler) => void]>([
    ['503', handler => handler.replyOnce(503, {detail: 'down'})],
    ['no answer', handler => handler.networkErrorOnce()],
    ['a time-out', handler => handler.timeoutOnce()],
    ['420', handler => handler.replyOnce(420, {})],
  ])(
    'keeps the stored guest when loading it meets %s, and loads it on the next Skip',
    async (_, failOnce) => {
      await AsyncStorage.setItem(GUEST_ID_KEY, '500');
      // The one-time failure is registered before the lasting answer from `serve`, so the first
      // load meets the failure and the second one gets the guest.
      failOnce(server.onGet(new RegExp(`${base}/user-profile/500`)));
      serve({users: {500: userRecord(500, {isGuest: true})}});
      const store = renderAccount();
      await showsStep('account_phone_number');

      fireEvent.press(screen.getByText('Skip'));
      await waitFor(() => expect(server.history.get).toHaveLength(1));
      // The second Skip must wait until the first load has ended, and the spinner going down is
      // the visible sign of that.
      await waitFor(() =>
        expect(screen.queryByTestId('skip-spinner')).toBeNull(),
      );
      expect(screensViewed()).toEqual(['account_phone_number']);
      expect(store.getState().auth.user).toBeNull();

      fireEvent.press(screen.getByText('Skip'));
      await waitFor(() => expect(store.getState().auth.user?.id).toBe(500));
      expect(posted('create_guest')).toEqual([]);
      expect(await AsyncStorage.getItem(GUEST_ID_KEY)).toBe('500');
    },
  );

  it('without a stored guest goes to the grade step, whose Back returns to the phone step', async () => {
    serve({});
    const store = renderAccount();
    await showsStep('account_phone_number');

    fireEvent.press(screen.getByText('Skip'));
    await showsStep('account_grade');
    fireEvent.press(screen.getByLabelText('Back'));
    await showsStep('account_phone_number');

    expect(store.getState().auth.user).toBeNull();
    expect(posted('create_guest')).toEqual([]);
  });

  it('takes the spinner down and stays on the grade step when storing the new guest fails', async () => {
    serve({});
    const store = renderAccount();
    await showsStep('account_phone_number');
    fireEvent.press(screen.getByText('Skip'));
    await showsStep('account_grade');
    // The grade is set before the rejection below is armed, because that rejection is used up by
    // whichever write comes first.
    act(() => {
      store.dispatch(setGrade('6'));
    });
    // The next write is the new guest's id.
    asyncStorage.setItem.mockRejectedValueOnce(new Error('disk full'));

    pressNext();

    await waitFor(() => expect(posted('create_guest')).toHaveLength(1));
    // The server has created the guest, but its id could not be stored. The wizard treats this as
    // a failed creation: the error flag goes up and nobody is signed in.
    await waitFor(() => expect(store.getState().auth.error).toBe(true));
    expect(store.getState().auth.user).toBeNull();
    expect(screen.queryByTestId('next-spinner')).toBeNull();
    expect(currentScreen()).toBe('account_grade');
  });

  it('stays on the phone step when the guest id cannot be read', async () => {
    serve({});
    renderAccount();
    await showsStep('account_phone_number');
    // The next read is Skip's read of the guest id.
    asyncStorage.getItem.mockRejectedValueOnce(new Error('disk'));

    fireEvent.press(screen.getByText('Skip'));

    await waitFor(() =>
      expect(asyncStorage.getItem).toHaveBeenCalledWith(GUEST_ID_KEY),
    );
    await waitFor(() =>
      expect(screen.queryByTestId('skip-spinner')).toBeNull(),
    );
    // The checks below are about something not happening, so a step change that arrives late gets
    // 50 ms to show itself.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(screensViewed()).toEqual(['account_phone_number']);
  });
});

describe('new profile steps', () => {
  /** A phone without profiles: a valid code leads to the display-name step. */
  async function atDisplayNameStep() {
    serve({details: {rows: []}});
    const store = renderAccount();
    await atCodeStep(store);
    pressNext();
    await showsStep('account_teacher_display_name');
    return store;
  }

  // Goes on from the display-name step through the grade. Each value is dispatched before Next is
  // pressed, and the name has blanks on both sides so that the creation test can see them trimmed.
  async function atUsernameStep() {
    const store = await atDisplayNameStep();
    act(() => {
      store.dispatch(setDisplayName('  Ravi  '));
    });
    pressNext();
    await showsStep('account_grade');
    act(() => {
      store.dispatch(setGrade('7'));
    });
    pressNext();
    await showsStep('account_username');
    act(() => {
      store.dispatch(setUsername('ravi_7'));
    });
    return store;
  }

  it('creates the profile with the device country, the stored guest id and a trimmed name', async () => {
    await AsyncStorage.setItem(GUEST_ID_KEY, '500');
    const store = await atUsernameStep();

    pressNext();

    await waitFor(() => expect(store.getState().auth.user?.id).toBe(700));
    // The whole body is compared, so an extra or missing field fails too. `student_id` is empty
    // because the profile was not started from a suggestion, and "  Ravi  " has become "Ravi".
    expect(posted('create_user')).toEqual([
      {
        phone: '9876543210',
        username: 'ravi_7',
        grade: '7',
        student_id: '',
        guest_id: '500',
        is_teacher_profile: false,
        display_name: 'Ravi',
        country_code: 'IN',
        action: 'create_user',
      },
    ]);
    expect(store.getState().account.isNewProfile).toBe(true);
    // The phone had no profiles, so the count goes from 0 to 1 with the creation; the failing case
    // below keeps it at 0.
    expect(store.getState().appState.numOfProfiles).toBe(1);
  });

  it('stays on the username step, not busy, when the creation fails', async () => {
    const store = await atUsernameStep();
    // Replaced only now, because the steps before this one need the good profiles answer from the
    // same path.
    server.onPost(`${base}/profile/`).reply(500, {});

    pressNext();

    await waitFor(() => expect(posted('create_user')).toHaveLength(1));
    // Back is looked for again after the failure, as a sign that the step accepts input once more.
    await waitFor(() => expect(screen.getByLabelText('Back')).toBeTruthy());
    expect(screen.queryByTestId('next-spinner')).toBeNull();
    expect(currentScreen()).toBe('account_username');
    expect(store.getState().appState.numOfProfiles).toBe(0);
    expect(store.getState().account.isNewProfile).toBe(true);
  });

  it('walks back from the username step to the grade and display-name steps', async () => {
    await atUsernameStep();

    fireEvent.press(screen.getByLabelText('Back'));
    await showsStep('account_grade');
    fireEvent.press(screen.getByLabelText('Back'));
    await showsStep('account_teacher_display_name');
  });
});

describe('profile step', () => {
  // Needs `details` that end at the list. Several players or a tutor do so directly; a single
  // first player does so only if `users` lacks it, since its automatic load then fails and leaves
  // the list up.
  async function atProfiles(
    details: Details,
    users: Record<string, object> = {},
  ) {
    storeLogin(stored());
    serve({details, users});
    const store = renderAccount();
    await showsStep('account_profile');
    return store;
  }

  it('signs the chosen player in', async () => {
    const store = await atProfiles(
      {rows: [row(), row({student_id: 13, user_id: 102, username: 'kiran'})]},
      {102: userRecord(102)},
    );

    fireEvent.press(screen.getByLabelText('kiran'));

    await waitFor(() => expect(store.getState().auth.user?.id).toBe(102));
    // The tile's `student_id` 13 is stored as the selection, while its `user_id` 102 was used for
    // the load.
    expect(store.getState().account.selectedProfile).toBe('13');
    expect(store.getState().account.isNewProfile).toBe(false);
  });

  it('stays on the list, not busy, when the chosen player cannot be loaded', async () => {
    const store = await atProfiles({
      rows: [row(), row({student_id: 13, user_id: 102, username: 'kiran'})],
    });

    fireEvent.press(screen.getByLabelText('kiran'));

    await waitFor(() => expect(server.history.get).toHaveLength(1));
    expect(store.getState().auth.user).toBeNull();
    expect(currentScreen()).toBe('account_profile');
  });

  it('moves to the display-name step half a second after a suggestion, with its name and grade', async () => {
    const store = await atProfiles({
      rows: [row(), row({student_id: 13, user_id: 102}), suggestion()],
    });
    // With a suggestion in the list this button opens a picker. Without one, as in the last test
    // of this group, it goes straight to the display-name step.
    fireEvent.press(screen.getByLabelText('ADD PLAYER'));
    fireEvent.press(await screen.findByLabelText('Ravi'));

    // Checked right after the tap, within the half-second wait, so the step must not have changed
    // yet.
    expect(currentScreen()).toBe('account_profile');
    await showsStep('account_teacher_display_name');
    expect(store.getState().account).toEqual(
      expect.objectContaining({
        displayName: 'Ravi',
        grade: '7',
        selectedProfile: '12',
      }),
    );
    // The list is not empty, so Back returns to it.
    fireEvent.press(screen.getByLabelText('Back'));
    await showsStep('account_profile');
  });

  it("takes further taps during a suggestion's wait as one choice", async () => {
    // The start-up check tries to load the one player, gets a 404 because no `users` are given,
    // and so leaves the list open for this test.
    const store = await atProfiles({rows: [row(), suggestion()]});
    fireEvent.press(screen.getByLabelText('ADD PLAYER'));
    const ravi = await screen.findByLabelText('Ravi');

    fireEvent.press(ravi);
    fireEvent.press(ravi);
    // The picker's own Skip starts an empty profile; not while the suggestion is being taken.
    fireEvent.press(screen.getAllByText('Skip').at(-1)!);

    await showsStep('account_teacher_display_name');
    expect(store.getState().account.displayName).toBe('Ravi');
    // 700 ms is longer than the half-second wait, so a second timer started by an extra tap would
    // have fired by now and added another step to the list.
    await new Promise(resolve => setTimeout(resolve, 700));
    expect(screensViewed()).toEqual([
      'account_profile',
      'account_teacher_display_name',
    ]);
  });

  it('loads a player tapped twice only once', async () => {
    const store = await atProfiles(
      {rows: [row(), row({student_id: 13, user_id: 102, username: 'kiran'})]},
      {102: userRecord(102)},
    );
    const tile = screen.getByLabelText('kiran');

    // Both taps come before the load can answer, so the second one meets a screen that is already
    // busy and must not send another request.
    fireEvent.press(tile);
    fireEvent.press(tile);

    await waitFor(() => expect(store.getState().auth.user?.id).toBe(102));
    expect(server.history.get).toHaveLength(1);
  });

  it("lets a first-time tutor add a teacher profile prefilled with the tutor's name", async () => {
    const store = await atProfiles({
      rows: [row()],
      tutor: true,
      teacherName: 'Ms Rao',
    });

    fireEvent.press(screen.getByLabelText('ADD PROFILE'));

    await showsStep('account_teacher_display_name');
    // The tutor's name and grade "13" are filled in, while the empty `selectedProfile` keeps the
    // new profile from being tied to the listed player.
    expect(store.getState().account).toEqual(
      expect.objectContaining({
        displayName: 'Ms Rao',
        grade: '13',
        isTeacher: true,
        selectedProfile: '',
        username: '',
      }),
    );
  });

  it('starts a new player with empty fields from the add action', async () => {
    const store = await atProfiles({rows: [row()]});
    // Leftovers of an earlier choice, put in so that the reset by the add action can be seen:
    // grade "9" must become null and "old_name" empty.
    act(() => {
      store.dispatch(setGrade('9'));
      store.dispatch(setUsername('old_name'));
    });

    fireEvent.press(screen.getByLabelText('ADD PLAYER'));

    await showsStep('account_teacher_display_name');
    expect(store.getState().account).toEqual(
      expect.objectContaining({
        displayName: '',
        grade: null,
        isTeacher: false,
        selectedProfile: '',
        username: '',
      }),
    );
  });
});

describe('start-up splash', () => {
  // Looks the player up anew on each call, so a check sees the current props. It gives undefined
  // while no splash player is drawn, hence the optional chaining at its uses.
  const splash = () =>
    lottieMock.players().find(player => player.testID === 'splash');

  it('tells the start-up work waiting for it when its art has its first frame', async () => {
    const artDrawn = jest.spyOn(splashArt, 'splashArtDrawn');
    serve({});
    renderAccount({}, {isSplashScreenShown: false});
    await showsStep('account_phone_number');
    // The wizard has already reached its first step here, so the signal depends on the art's first
    // frame and not on the end of the check.
    expect(artDrawn).not.toHaveBeenCalled();

    act(() => splash()?.onFirstFrame?.());
    expect(artDrawn).toHaveBeenCalled();
  });

  it('plays its entry once laid out, its exit after the check, then is marked shown', async () => {
    serve({});
    const store = renderAccount({}, {isSplashScreenShown: false});
    expect(splash()?.autoPlay).toBe(false);

    // The test renderer does no layout of its own, so the event is fired by hand. Until it comes
    // the player must not start, as `autoPlay` above shows.
    fireEvent(screen.getByTestId('splash-screen'), 'layout', {
      nativeEvent: {layout: {width: 375, height: 812, x: 0, y: 0}},
    });
    expect(splash()).toEqual(
      expect.objectContaining({autoPlay: true, frames: [0, 45]}),
    );
    await showsStep('account_phone_number');
    // Ends the entry. The check is over by then, so the exit follows from frame 45, where the
    // entry stopped, to frame 66.
    act(() => lottieMock.finishAll());

    expect(splash()?.frames).toEqual([45, 66]);
    // Starting the exit is not enough to mark the splash as shown. The flag is still false here
    // and turns true later, when the splash is also taken off the screen.
    expect(store.getState().appState.isSplashScreenShown).toBe(false);
    await waitFor(() =>
      expect(store.getState().appState.isSplashScreenShown).toBe(true),
    );
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('holds the entry while the stored login is still being checked', async () => {
    storeLogin(stored());
    server.onPost(`${base}/profile/`).reply(() => new Promise(() => {}));
    const store = renderAccount({}, {isSplashScreenShown: false});
    fireEvent(screen.getByTestId('splash-screen'), 'layout', {
      nativeEvent: {layout: {width: 375, height: 812, x: 0, y: 0}},
    });
    act(() => lottieMock.finishAll());

    // The entry has ended but the check has not. After 800 ms the frames must still be 0 to 45,
    // because an exit played now would uncover a screen with nothing decided.
    await new Promise(resolve => setTimeout(resolve, 800));
    expect(splash()?.frames).toEqual([0, 45]);
    expect(store.getState().appState.isSplashScreenShown).toBe(false);
  });
});

describe("start-up splash taking over the page's launch screen", () => {
  afterEach(() => launchMock.reset());

  // Keeps the start-up check waiting for its profiles answer and returns the function that ends
  // it. Call that function only after the request has gone out, since until then `release` does
  // nothing.
  const holdTheCheck = () => {
    storeLogin(stored());
    let release: (answer: [number, object]) => void = () => {};
    server.onPost(`${base}/profile/`).reply(
      () =>
        new Promise<[number, object]>(resolve => {
          release = resolve;
        }),
    );
    // The wrapper reads `release` when it is called, not when it is made. Returning `release`
    // itself would hand out the empty placeholder.
    return (answer: [number, object]) => act(() => release(answer));
  };

  it('goes on with the running entry, and plays the exit only once both it and the check are over', async () => {
    const release = holdTheCheck();
    const launch = launchMock.offer([0, 45]);
    const store = renderAccount({}, {isSplashScreenShown: false});

    // The screen has taken the running launch animation over as its splash, so from here on
    // `launch` records what is played.
    expect(launch.movedIn).toBe(true);
    // Its own player is not drawn: the art is not started over.
    expect(lottieMock.players().some(p => p.testID === 'splash')).toBe(false);
    act(() => launch.finish());
    // The entry is over and the check still open, so time alone must not start the exit.
    await new Promise(resolve => setTimeout(resolve, 800));
    expect(launch.played).toEqual([[0, 45]]);
    expect(store.getState().appState.isSplashScreenShown).toBe(false);

    // An empty list ends the check as well as a full one would. Both conditions are now met and
    // the exit from 45 to 66 is added to `played`.
    release([200, {value: {student_data: []}}]);
    await waitFor(() =>
      expect(launch.played).toEqual([
        [0, 45],
        [45, 66],
      ]),
    );
    // The exit has started but not finished; the flag waits for the second `finish`.
    expect(store.getState().appState.isSplashScreenShown).toBe(false);
    act(() => launch.finish());
    await waitFor(() =>
      expect(store.getState().appState.isSplashScreenShown).toBe(true),
    );
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(launch.onPage).toBe(false);
  });

  it('waits for the entry when the check is over first', async () => {
    serve({});
    const launch = launchMock.offer([0, 45]);
    const store = renderAccount({}, {isSplashScreenShown: false});
    await showsStep('account_phone_number');
    // The reverse order of the test above: the check is done, and the 100 ms give a premature exit
    // time to show up in `played`.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(launch.played).toEqual([[0, 45]]);

    act(() => launch.finish());
    expect(launch.played).toEqual([
      [0, 45],
      [45, 66],
    ]);
    await waitFor(() =>
      expect(store.getState().appState.isSplashScreenShown).toBe(true),
    );
    expect(launch.onPage).toBe(false);
  });

  it.each([
    ['before the screen is drawn', true],
    ['after it is drawn', false],
  ])(
    'tells the start-up work waiting for the art when its first frame is on screen %s',
    async (_, drawnFirst) => {
      const artDrawn = jest.spyOn(splashArt, 'splashArtDrawn');
      holdTheCheck();
      const launch = launchMock.offer([0, 45]);
      // When the frame was drawn before the mount, no later event would tell the screen of it, so
      // it has to ask at mount and report at once: one call. Otherwise the count stays at 0 until
      // the frame comes.
      if (drawnFirst) {
        launch.drawFirstFrame();
      }
      renderAccount({}, {isSplashScreenShown: false});
      expect(artDrawn).toHaveBeenCalledTimes(drawnFirst ? 1 : 0);
      act(() => launch.drawFirstFrame());
      expect(artDrawn).toHaveBeenCalled();
    },
  );

  it('takes the launch screen away with the sign-in screen when it goes mid-entry', async () => {
    holdTheCheck();
    const launch = launchMock.offer([0, 45]);
    renderAccount({}, {isSplashScreenShown: false});
    expect(launch.onPage).toBe(true);

    // The check is held open, so the screen goes away in the middle of the entry. It must take the
    // launch screen along, or that would stay on the page over whatever comes next.
    screen.unmount();
    expect(launch.onPage).toBe(false);
  });

  it('draws its own player when the launch screen was already taken over, and leaves a shown splash alone', async () => {
    holdTheCheck();
    const launch = launchMock.offer([0, 45]);
    renderAccount({}, {isSplashScreenShown: false});
    screen.unmount();

    // The first mount used the launch screen up, so the second one draws a player of its own from
    // frame 0, and `launch.played` gains no entry.
    renderAccount({}, {isSplashScreenShown: false});
    expect(lottieMock.get('splash').props.frames).toEqual([0, 45]);
    expect(launch.played).toEqual([[0, 45]]);
    screen.unmount();

    // A new launch screen is on offer, but the splash counts as shown already, so the screen has
    // no use for it and leaves it where it is.
    const another = launchMock.offer([0, 45]);
    renderAccount({}, {isSplashScreenShown: true});
    expect(another.movedIn).toBe(false);
  });
});

/**
 * The stored login for the groups after the first one. As a function declaration it is hoisted, so
 * the tests above can call it, and each call gives a fresh object.
 */
function stored() {
  return {
    phone: '9876543210',
    dialCode: '91',
    accessToken: 'a',
    refreshToken: 'r',
    id: 9,
  };
}
