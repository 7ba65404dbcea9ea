/*
 * Runs the sign-in wizard against a server whose answers have the wrong shape or status, and
 * checks that it neither crashes, hangs busy nor signs anyone in on such an answer. Each test
 * hands its odd answer to `serve`, which fills the other endpoints with good ones, so a failure
 * can be traced to the one request under test. Stored logins and answers are set up before
 * `renderAccount`, because the screen starts its check as it mounts. The tests then walk to a
 * step, press, wait for the request in `server.history` or its visible result, and look at the
 * store and the current step.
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
import {secureStoreMock} from '../../platform/secure-store/mock';
import {
  atCodeStep,
  currentScreen,
  pressNext,
  renderAccount,
  server,
  showsStep,
  setUpAccountTests,
} from '../../test/accountTestKit';

// Jest hoists this call above the imports, so the screen already gets the replaced `useSound`; the
// other services stay real through `requireActual`.
jest.mock('../../core/services', () => ({
  ...jest.requireActual('../../core/services'),
  useSound: jest.fn(),
}));

// What a broken server, or a proxy in front of it, may send instead of the envelope.
const garbled: [string, number, unknown][] = [
  ['no body', 200, undefined],
  ['null', 200, null],
  ['non-JSON text', 200, '<html>Bad Gateway</html>'],
  ['an array', 200, [{value: {}}]],
  ['a text payload', 200, {value: 'ok'}],
  ['a null payload', 200, {value: null}],
  ['a 302 redirect', 302, '<a href="/">moved</a>'],
  ['a 503 with HTML', 503, '<h1>down</h1>'],
];

const base = appConfig.SERVER_URL;
setUpAccountTests();

/**
 * Status and body as the mock server's reply takes them; the body is optional so that a reply
 * without one can be written too.
 */
type Answer = [number, unknown?];
type Answers = {
  otp?: Answer;
  tokens?: Answer;
  details?: Answer;
  user?: Answer;
  guest?: Answer;
  created?: Answer;
};

const player = {
  student_id: 11,
  first_name: 'Asha',
  username: 'asha',
  grade: '5',
  user_id: 101,
  is_teacher_profile: false,
  is_qorvane_profile: false,
  avatar: {},
};
const goodDetails = {
  value: {
    student_data: [player],
    parent_data: {is_teacher_account: false, teacher_name: ''},
  },
};
/**
 * This record goes out for whatever id the request names, so `auth.user.id` becomes 101 even when
 * player 102 was asked for. A test that cares which player was chosen has to look at the request's
 * URL.
 */
const goodUser = {
  value: {
    id: 101,
    username: 'asha',
    displayName: 'Asha',
    grade: '5',
    points: 3,
    streak_days: 0,
    userAvatar: {bg: 'bg.png', expression: 'face.png'},
    isGuest: false,
  },
};

/** Answers keyed as dev/ keys them: by path and by the body's action. */
function serve(answers: Answers) {
  // The paths differ only in the closing slash and are matched exactly: `/login` sends the code,
  // `/login/` checks it and returns the tokens.
  server.onPost(`${base}/login`).reply(() => answers.otp ?? [200, {value: {}}]);
  server
    .onPost(`${base}/login/`)
    .reply(
      () =>
        answers.tokens ?? [
          200,
          {value: {access_token: 'acc', refresh_token: 'ref', id: 9}},
        ],
    );
  // Several requests share this path, so the action inside the JSON body picks the answer. An
  // action without a case of its own gets `is_valid: true`, which lets a step that validates its
  // input go on.
  server.onPost(`${base}/profile/`).reply(config => {
    switch (JSON.parse(config.data).action) {
      case 'get_user_names':
        return answers.details ?? [200, goodDetails];
      case 'create_guest':
        return answers.guest ?? [200, {value: {id: 500, isGuest: true}}];
      case 'create_user':
        return answers.created ?? [200, goodUser];
      default:
        return [200, {value: {is_valid: true}}];
    }
  });
  server
    .onGet(new RegExp(`${base}/user-profile/`))
    .reply(() => answers.user ?? [200, goodUser]);
}

/**
 * Waits for Next's spinner to go, then checks Skip's once without waiting. Call it after the
 * request under test has been seen, or it may pass before any spinner is up.
 */
async function spinnersDown() {
  await waitFor(() => expect(screen.queryByTestId('next-spinner')).toBeNull());
  expect(screen.queryByTestId('skip-spinner')).toBeNull();
}

const storeLogin = () =>
  secureStoreMock.seed(
    LOGIN_RECORD_KEY,
    JSON.stringify({
      accessToken: 'a',
      refreshToken: 'r',
      id: 9,
      phone: '9876543210',
      dialCode: '91',
    }),
  );

// In the tables below the first entry of a row fills the `%s` of the title, and the other two
// become the status and body of the answer under test.
describe('sign-in over a server that answers nonsense', () => {
  it.each(garbled)(
    'start-up details as %s leave the phone step up',
    async (_kind, status, data) => {
      storeLogin();
      serve({details: [status, data]});
      const store = renderAccount();

      await showsStep('account_phone_number');
      expect(screen.getByText('Skip')).toBeTruthy();
      expect(store.getState().auth.user).toBeNull();
    },
  );

  it.each(garbled)(
    'a code request answered with %s moves on only for a 200, else shows the message',
    async (_kind, status, data) => {
      serve({otp: [status, data]});
      const store = renderAccount();
      await showsStep('account_phone_number');
      act(() => {
        store.dispatch(setPhone({dialCode: '91', number: '9876543210'}));
      });

      pressNext();

      // A 200 is a sent code whatever its body; only other statuses fail.
      if (status === 200) {
        // Six of the eight rows have status 200 and land here; the 302 and the 503 take the other
        // branch.
        await showsStep('account_otp');
      } else {
        await screen.findByText(ErrorMessage.SOMETHING_WENT_WRONG);
        expect(currentScreen()).toBe('account_phone_number');
      }
      await spinnersDown();
    },
  );

  // The added row is a well-formed envelope that lacks just the access token, so checking the
  // envelope alone would let it through. The cast keeps the mixed rows typed as tuples.
  it.each([
    ...garbled,
    ['tokens without an access token', 200, {value: {refresh_token: 'r'}}],
  ] as [string, number, unknown][])(
    'a code check answered with %s keeps the code step with the error and stores no login',
    async (_kind, status, data) => {
      serve({tokens: [status, data]});
      const store = renderAccount();
      await atCodeStep(store);

      pressNext();

      await waitFor(() =>
        expect(store.getState().account.error).toBe(
          ErrorMessage.SOMETHING_WENT_WRONG,
        ),
      );
      await spinnersDown();
      expect(currentScreen()).toBe('account_otp');
      // Nothing was seeded in this test, so a record found here could only have been written by
      // the failed sign-in.
      expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBeUndefined();
    },
  );

  it.each(garbled)(
    'details after a code answered with %s keep the code step, not busy',
    async (_kind, status, data) => {
      serve({details: [status, data]});
      const store = renderAccount();
      await atCodeStep(store);

      pressNext();

      // The three posts are the code request, the code check and the details. Waiting for the
      // third makes sure the odd answer is in play before the spinners are looked at.
      await waitFor(() => expect(server.history.post).toHaveLength(3));
      await spinnersDown();
      expect(currentScreen()).toBe('account_otp');
      expect(store.getState().auth.user).toBeNull();
    },
  );

  // Mixes rows that are no objects with rows whose names, grade, ids or avatar have the wrong
  // type. The list must still draw the usable row, whose numeric username 77 appears as text.
  it('a profile list with rows that are not records or hold odd members still draws and signs in', async () => {
    serve({
      details: [
        200,
        {
          value: {
            student_data: [
              null,
              'Ravi',
              {...player, user_id: 102, first_name: {n: 1}, username: 77},
              {
                student_id: 12,
                first_name: 42,
                username: null,
                grade: ['7'],
                user_id: {id: 5},
                avatar: 'pic.png',
              },
              {
                ...player,
                student_id: 13,
                user_id: 103,
                first_name: ['Kim'],
                username: {name: 'kim'},
                avatar: {bg: 1},
              },
            ],
            parent_data: {is_teacher_account: 'no', teacher_name: null},
          },
        },
      ],
    });
    const store = renderAccount();
    await atCodeStep(store);

    pressNext();

    await showsStep('account_profile');
    await screen.findByText('77');
    fireEvent.press(screen.getByText('77'));
    await waitFor(() => expect(store.getState().auth.user?.id).toBe(101));
    // The URL ends in 102, the `user_id` of the pressed row, while the store holds 101 because
    // `goodUser` carries that id.
    expect(server.history.get[0].url).toBe(`${base}/user-profile/102`);
  });

  it.each(garbled)(
    'a chosen player whose record comes as %s leaves the list up, not busy',
    async (_kind, status, data) => {
      storeLogin();
      // Two players keep the start-up check from signing one in by itself. Both are drawn as
      // "asha", hence the pick by index below.
      serve({
        details: [
          200,
          {
            value: {
              ...goodDetails.value,
              student_data: [player, {...player, student_id: 13, user_id: 102}],
            },
          },
        ],
        user: [status, data],
      });
      const store = renderAccount();
      await showsStep('account_profile');

      fireEvent.press(screen.getAllByText('asha')[0]);

      await waitFor(() => expect(server.history.get).toHaveLength(1));
      await spinnersDown();
      expect(currentScreen()).toBe('account_profile');
      expect(store.getState().auth.user).toBeNull();
    },
  );

  it.each(garbled)(
    'a new guest answered with %s stays on the grade step, not busy',
    async (_kind, status, data) => {
      serve({guest: [status, data]});
      const store = renderAccount();
      await showsStep('account_phone_number');
      fireEvent.press(screen.getByText('Skip'));
      await showsStep('account_grade');
      act(() => {
        store.dispatch(setGrade('5'));
      });

      pressNext();

      // No code was requested on this road, so the single post is the creation of the guest.
      await waitFor(() => expect(server.history.post).toHaveLength(1));
      await spinnersDown();
      expect(currentScreen()).toBe('account_grade');
      expect(store.getState().auth.user).toBeNull();
      // An id stored here would make a later Skip try to load a guest the server never properly
      // returned.
      expect(await AsyncStorage.getItem(GUEST_ID_KEY)).toBeNull();
    },
  );

  it.each(garbled)(
    'a new profile answered with %s stays on the username step, not busy',
    async (_kind, status, data) => {
      serve({created: [status, data]});
      // Opens the wizard directly at the username step, so the fields that the earlier steps would
      // have filled are dispatched by hand.
      const store = renderAccount({initialStepIndex: 5});
      act(() => {
        store.dispatch(setDisplayName('Asha'));
        store.dispatch(setGrade('5'));
        store.dispatch(setUsername('asha_new'));
      });
      await showsStep('account_username');

      pressNext();

      // Counting `create_user` bodies alone keeps other posts to the server out of the number.
      await waitFor(() =>
        expect(
          server.history.post.filter(
            r => JSON.parse(r.data).action === 'create_user',
          ),
        ).toHaveLength(1),
      );
      await spinnersDown();
      expect(currentScreen()).toBe('account_username');
      expect(store.getState().auth.user).toBeNull();
      expect(store.getState().appState.numOfProfiles).toBe(0);
    },
  );
});
