/*
 * Runs the account and user API calls against a mock HTTP server, with the secure store, the
 * system alert and Linking mocked. A test seeds a login if it needs one, registers a reply, makes
 * the call, then looks at the result, the recorded requests, the stored record, the dialogs and
 * the console.debug calls. The `operations` table feeds a common set of tests; the blocks around
 * it cover login removal, exact bodies, path encoding and the update dialog. The client's default
 * Authorization header outlives a call, so the setup clears it before each test.
 */
import MockAdapter from 'axios-mock-adapter';
import {mockHttpServer} from '../../test/httpTestKit';
import {Linking} from 'react-native';
import {secureStoreMock} from '../../platform/secure-store/mock';
import {systemAlertMock} from '../../platform/alert/mock';
import {appConfig} from '../config';
import {
  LOGIN_RECORD_KEY,
  attachCommonHeaders,
  createGuestUser,
  createProfile,
  getAccountDetails,
  getOtp,
  getProfile,
  httpClient,
  saveUserNotificationToken,
  updateDisplayname,
  updateProfile,
  updateReferralCode,
  updateUsername,
  validateIfUserNameExists,
  validateOtp,
} from '.';
import {osMock} from '../../platform/os/mock';

const base = appConfig.SERVER_URL;
/**
 * Shared by the whole file. Handlers have to be registered inside a test or a nested beforeEach,
 * because the outer beforeEach resets the server.
 */
const server = mockHttpServer();
let debug: jest.SpyInstance;

const storeLogin = (record: object) =>
  secureStoreMock.seed(LOGIN_RECORD_KEY, JSON.stringify(record));

/**
 * Reads the first recorded GET, or the first POST when there was no GET. It throws if nothing was
 * sent, so a test that uses it also proves that a request went out.
 */
const sentHeader = (): unknown => {
  const [request] = [...server.history.get, ...server.history.post];
  return request.headers?.Authorization;
};

/**
 * The raw text of the first POST, not a parsed object, so that comparisons also catch a change in
 * member order.
 */
const sentBody = (): string => server.history.post[0].data;

beforeEach(() => {
  server.reset();
  secureStoreMock.reset();
  systemAlertMock.reset();
  (Linking.openURL as jest.Mock).mockClear();
  // The header sits on the client's defaults and would carry one test's tokens into the next. The
  // getOtp case below expects no header at all, which holds only after this delete.
  delete httpClient.defaults.headers.common.Authorization;
  // Silences the output and records it. Restoring the spy after each test lets the next one count
  // its calls from zero.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => debug.mockRestore());

describe('Authorization header', () => {
  // Two empty tokens would join to "Bearer" followed by two spaces; the expected value is the
  // trimmed "Bearer", the same as with no record.
  it.each([
    ['no login record', null, 'Bearer'],
    [
      'both tokens',
      {accessToken: 'acc-1', refreshToken: 'ref-1'},
      'Bearer acc-1 ref-1',
    ],
    [
      'empty tokens',
      {accessToken: '', refreshToken: '', phone: '9000000001'},
      'Bearer',
    ],
  ])('with %s a signed request carries %j', async (_case, record, expected) => {
    if (record) {
      storeLogin(record);
    }
    server.onPost(`${base}/profile/`).reply(200, {value: {is_valid: true}});

    await validateIfUserNameExists('kim');

    expect(sentHeader()).toBe(expected);
  });

  it('stays process-wide: a later unsigned request sends the value set last', async () => {
    storeLogin({accessToken: 'old-a', refreshToken: 'old-r'});
    await attachCommonHeaders();
    // Stored after the header was set, and getOtp does not sign, so this record is not read: the
    // request still carries old-a and old-r.
    storeLogin({accessToken: 'new-a', refreshToken: 'new-r'});
    server.onPost(`${base}/login`).reply(200, {value: {}});

    await expect(getOtp('91', '9999999999')).resolves.toBe(true);

    expect(sentHeader()).toBe('Bearer old-a old-r');
  });

  describe('a stored login that cannot sign a request', () => {
    // Stored texts that must end in an unsigned request. Those with token content use the prefix
    // "secret-token", so one search of the debug output finds a leak from whichever row is
    // running.
    const unusable: Array<[string, string]> = [
      ['the empty text', ''],
      ['text that is not JSON', 'secret-token-text{'],
      ['JSON null', 'null'],
      ['a list', '["secret-token-a", "secret-token-r"]'],
      ['the access token alone', '{"accessToken":"secret-token-a"}'],
      ['the refresh token alone', '{"refreshToken":"secret-token-r"}'],
      [
        'a token that is not text',
        '{"accessToken":{"t":"secret-token-a"},"refreshToken":"secret-token-r"}',
      ],
    ];

    it.each(unusable)(
      '(%s) is removed and the request goes out with the bare "Bearer"',
      async (_case, text) => {
        // Starts from a signed header to show that an unusable record replaces it with the bare
        // "Bearer" instead of leaving the earlier tokens in force.
        httpClient.defaults.headers.common.Authorization =
          'Bearer earlier-a earlier-r';
        secureStoreMock.seed(LOGIN_RECORD_KEY, text);
        server.onPost(`${base}/login/`).reply(200, {
          value: {access_token: 'a', refresh_token: 'r', id: 1},
        });

        await expect(validateOtp('91', '9000000001', '1234')).resolves.toEqual({
          access_token: 'a',
          refresh_token: 'r',
          id: 1,
        });

        expect(sentHeader()).toBe('Bearer');
        expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBeUndefined();
        expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-token');
      },
    );

    it('is removed by an unsigned code request too, once a signed one has read it', async () => {
      secureStoreMock.seed(LOGIN_RECORD_KEY, '');
      server.onAny().reply(200, {value: {is_valid: true}});
      await validateIfUserNameExists('kim');
      // getOtp sets no header itself. Its "Bearer" is the default left by the signed call before
      // it, which is why the order of the two calls matters.
      await getOtp('91', '9000000001');
      expect(server.history.post.map(r => r.headers?.Authorization)).toEqual([
        'Bearer',
        'Bearer',
      ]);
    });
  });

  it('a read right after the record is written carries the new tokens', async () => {
    const {secureStore} = jest.requireMock('../../platform/secure-store');
    server.onPost(`${base}/profile/`).reply(200, {value: {is_valid: true}});

    const write = secureStore.setItem(
      LOGIN_RECORD_KEY,
      JSON.stringify({accessToken: 'fresh', refreshToken: 'r'}),
    );
    // Starts while the write is still pending and without awaiting it. The expected header holds
    // only if the read inside the call sees the value of a write that was issued first.
    const call = validateIfUserNameExists('kim');
    await Promise.all([write, call]);

    expect(sentHeader()).toBe('Bearer fresh r');
  });
});

describe('the start-up check of a stored login (getAccountDetails with removeRefusedLogin)', () => {
  // The refresh token has 20000 characters to give a header of the size that a server may refuse.
  // The mock does not measure it; each test chooses the outcome through its reply.
  const STORED = {
    accessToken: 'stored-a',
    refreshToken: 'x'.repeat(20000),
    phone: '9000000001',
    dialCode: '91',
  };
  const profiles = `${base}/profile/`;
  // Tells the first, signed attempt from the repeat with the bare header, so one handler can
  // answer the two differently.
  const signed = (config: {headers?: Record<string, unknown>}) =>
    config.headers?.Authorization !== 'Bearer';

  // Both statuses are answers to the signed request itself, so they count against the stored login
  // and it is dropped.
  it.each([
    ['refused as unauthorised (401)', 401],
    ['refused for its header size (431)', 431],
  ])('removes a record whose request is %s', async (_case, status) => {
    storeLogin(STORED);
    server.onPost(profiles).reply(status);

    await expect(
      getAccountDetails('9000000001', {removeRefusedLogin: true}),
    ).resolves.toBeNull();

    expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBeUndefined();
    // The default header has to be cleared along with the record, or later requests of the process
    // would go on sending the refused tokens.
    expect(httpClient.defaults.headers.common.Authorization).toBe('Bearer');
  });

  it('removes a record whose request cannot be sent while the same request without it is answered', async () => {
    storeLogin(STORED);
    // A network error for the signed request only, as a browser gives for a header it will not send.
    server.onPost(profiles).reply(config => {
      if (signed(config)) {
        // Marked as an axios error but without a `response`, which is how a request that got no
        // answer looks to the caller.
        const error = Object.assign(new Error('Network Error'), {
          isAxiosError: true,
          code: 'ERR_NETWORK',
          config,
        });
        return Promise.reject(error);
      }
      // Even a 401 is an answer: it shows that the server can be reached without the tokens, so
      // the failure is put down to the signed header and the record goes.
      return [401];
    });

    await expect(
      getAccountDetails('9000000001', {removeRefusedLogin: true}),
    ).resolves.toBeNull();

    // The order matters: the signed request goes first and the bare one only probes afterwards.
    // The second header also shows that the tokens were taken off before the repeat.
    expect(server.history.post.map(r => r.headers?.Authorization)).toEqual([
      `Bearer stored-a ${STORED.refreshToken}`,
      'Bearer',
    ]);
    expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBeUndefined();
  });

  // None of these outcomes says anything about the tokens, so the player must stay logged in. With
  // networkError the bare repeat would fail as well, unlike in the test above.
  it.each([
    [
      'offline: nothing is answered',
      () => server.onPost(profiles).networkError(),
    ],
    ['the server fails (500)', () => server.onPost(profiles).reply(500)],
    ['the check times out', () => server.onPost(profiles).timeout()],
  ])('keeps the record when %s', async (_case, answer) => {
    storeLogin(STORED);
    // Called here and not in the table, because the table is built before beforeEach resets the
    // server and the handler would be lost.
    answer();

    await expect(
      getAccountDetails('9000000001', {removeRefusedLogin: true}),
    ).resolves.toBeNull();

    // Compares the stored text as a whole, so a record that was rewritten with other content would
    // fail too.
    expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBe(JSON.stringify(STORED));
  });

  // The same 401 that removes the login above leaves it alone here: removal depends on the option,
  // not on the status alone.
  it('keeps the record on a refusal when not asked to remove it', async () => {
    storeLogin(STORED);
    server.onPost(profiles).reply(401);
    await expect(getAccountDetails('9000000001')).resolves.toBeNull();
    expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBe(JSON.stringify(STORED));
  });
});

/**
 * One row of the shared tests: how to make a call, where it must arrive and which failure rules it
 * follows.
 */
type Operation = {
  name: string;
  /**
   * A closure, so the request goes out when the test runs it, after the setup and the reply are in
   * place.
   */
  call: () => Promise<unknown>;
  method: 'get' | 'post';
  path: string;
  /** Sends the app code: 420 asks for an update, other failures are silent. */
  appCode: boolean;
  /** Gives true/false rather than a payload. */
  yesNo: boolean;
  /** Whether the call reads the body at all. */
  value?: object;
  /**
   * What the call resolves to on 200. Left out for yes/no calls, where the tests expect true
   * instead.
   */
  expected?: unknown;
};

const user = {id: 7, username: 'kim', isGuest: false};
/**
 * The envelope's content as the server sends it. getAccountDetails reshapes it: student_data
 * becomes profiles, and the two parent_data members move up to the top level.
 */
const accountValue = {
  student_data: [{student_id: 3, first_name: 'Kim', username: 'kim'}],
  parent_data: {is_teacher_account: true, teacher_name: 'Ms Lee'},
};

const operations: Operation[] = [
  {
    name: 'getOtp',
    // The path has no trailing slash, while validateOtp posts to "/login/". The mock matches the
    // whole URL, so mixing up the two fails the test.
    call: () => getOtp('91', '9999999999'),
    method: 'post',
    path: '/login',
    appCode: false,
    yesNo: true,
  },
  {
    name: 'validateOtp',
    call: () => validateOtp('91', '9999999999', '1234'),
    method: 'post',
    path: '/login/',
    appCode: true,
    yesNo: false,
    value: {access_token: 'a', refresh_token: 'r', id: 1},
    expected: {access_token: 'a', refresh_token: 'r', id: 1},
  },
  {
    name: 'getAccountDetails',
    call: () => getAccountDetails('9999999999'),
    method: 'post',
    path: '/profile/',
    appCode: true,
    yesNo: false,
    value: accountValue,
    expected: {
      profiles: accountValue.student_data,
      is_teacher_account: true,
      teacher_name: 'Ms Lee',
    },
  },
  {
    name: 'validateIfUserNameExists',
    // A negative verdict is still a payload: is_valid false comes back with its error_code and is
    // not turned into null, which is kept for failures.
    call: () => validateIfUserNameExists('kim'),
    method: 'post',
    path: '/profile/',
    appCode: false,
    yesNo: false,
    value: {is_valid: false, error_code: '40023'},
    expected: {is_valid: false, error_code: '40023'},
  },
  {
    name: 'getProfile',
    // The one GET in the table; its app code travels in the query parameters instead of a body.
    call: () => getProfile(7),
    method: 'get',
    path: '/user-profile/7',
    appCode: true,
    yesNo: false,
    value: user,
    expected: user,
  },
  {
    name: 'createProfile',
    call: () => createProfile({phone: '9999999999', username: 'kim'}),
    method: 'post',
    path: '/profile/',
    appCode: false,
    yesNo: false,
    value: user,
    expected: user,
  },
  {
    name: 'updateProfile',
    // The user id goes into the path, so userId 7 gives "/user-profile/7", and it is not repeated
    // in the body.
    call: () => updateProfile({userId: 7, grade: '5'}),
    method: 'post',
    path: '/user-profile/7',
    appCode: true,
    yesNo: false,
    value: user,
    expected: user,
  },
  {
    name: 'createGuestUser',
    call: () => createGuestUser('5'),
    method: 'post',
    path: '/profile/',
    appCode: true,
    yesNo: false,
    value: {...user, isGuest: true},
    expected: {...user, isGuest: true},
  },
  {
    name: 'saveUserNotificationToken',
    call: () => saveUserNotificationToken('kim', 'push-token'),
    method: 'post',
    path: '/notification-token/kim',
    appCode: false,
    yesNo: true,
  },
  {
    name: 'updateReferralCode',
    call: () => updateReferralCode(7, 'TUTOR1'),
    method: 'post',
    path: '/referral/',
    appCode: false,
    yesNo: false,
    value: {referral_code: 'TUTOR1', tutor_display_name: 'Ms Lee'},
    expected: {referral_code: 'TUTOR1', tutor_display_name: 'Ms Lee'},
  },
  {
    name: 'updateUsername',
    // Several calls post to "/profile/" and differ by the `action` in their body. The path alone
    // does not tell them apart; the request body tests below do.
    call: () => updateUsername(7, 'kim2'),
    method: 'post',
    path: '/profile/',
    appCode: false,
    yesNo: true,
  },
  {
    name: 'updateDisplayname',
    call: () => updateDisplayname(7, 'Kim'),
    method: 'post',
    path: '/user-profile/7',
    appCode: false,
    yesNo: true,
  },
];

/**
 * The first console.debug argument of each call, keyed by the operation's name. It is compared as
 * exact text, so a new operation needs an entry and a changed message must be changed here too.
 */
const lines: Record<string, string> = {
  getOtp: 'err while sending otp',
  validateOtp: 'err while validating otp',
  getAccountDetails: 'err while fetching user profiles by phone',
  validateIfUserNameExists: 'err while validating user',
  getProfile: 'err while fetching user profile',
  createProfile: 'err while creating user profile',
  updateProfile: 'err while updating user profile',
  createGuestUser: 'err while creating guest user',
  saveUserNotificationToken: 'err while saving notofication token',
  updateReferralCode: 'err while updating the referral code',
  updateUsername: 'err while updating the username',
  updateDisplayname: 'err while updating the display name',
};

/**
 * Registers the handler for the operation's method and full URL but gives no reply yet; the caller
 * chains the outcome it wants.
 */
const route = (op: Operation) =>
  op.method === 'get'
    ? server.onGet(`${base}${op.path}`)
    : server.onPost(`${base}${op.path}`);

describe.each(operations)('$name', op => {
  // Calls do not reject on failure: a yes/no call resolves to false and a payload call to null.
  const failed = op.yesNo ? false : null;

  it('on 200 gives its payload from the envelope', async () => {
    // Yes/no calls have no `value`, so an empty object fills the envelope; they take the answer
    // from the status.
    route(op).reply(200, {value: op.value ?? {}});

    await expect(op.call()).resolves.toEqual(op.yesNo ? true : op.expected);

    expect(server.history[op.method]).toHaveLength(1);
    expect(debug).not.toHaveBeenCalled();
  });

  it('signs with the stored login unless it only asks for a code', async () => {
    storeLogin({accessToken: 'acc-9', refreshToken: 'ref-9'});
    route(op).reply(200, {value: op.value ?? {}});

    await op.call();

    // getOtp stands apart because it does not read the stored login; with the default header
    // deleted in the setup, its request carries none.
    expect(server.history[op.method][0].headers?.Authorization).toBe(
      op.name === 'getOtp' ? undefined : 'Bearer acc-9 ref-9',
    );
  });

  it('sends the app code only when it reacts to 420', async () => {
    route(op).reply(200, {value: op.value ?? {}});

    await op.call();

    const request = server.history[op.method][0];
    const sent =
      op.method === 'get'
        ? request.params?.app_code
        : JSON.parse(request.data).app_code;
    // Expecting undefined for the other calls makes an app code sent without a 420 reaction fail
    // as well.
    expect(sent).toBe(op.appCode ? appConfig.APP_CODE : undefined);
  });

  // Only 200 counts as success. Another 2xx status gives the failure value even with a full
  // payload, but silently, since no request error occurred.
  it.each([201, 204])(
    'on %i gives no payload and no console line',
    async status => {
      route(op).reply(status, {value: op.value ?? {}});

      await expect(op.call()).resolves.toBe(failed);

      expect(debug).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['420', (r: MockAdapter.RequestHandler) => r.reply(420)],
    ['500', (r: MockAdapter.RequestHandler) => r.reply(500)],
    ['no answer', (r: MockAdapter.RequestHandler) => r.networkError()],
  ])('on %s fails by its rules', async (kind, answer) => {
    answer(route(op));

    await expect(op.call()).resolves.toBe(failed);

    const dialogShown = systemAlertMock.shown().length > 0;
    // Both conditions are needed: a 420 for a call without the app code is an ordinary failure,
    // and a 500 shows no dialog for any call.
    expect(dialogShown).toBe(op.appCode && kind === '420');
    if (op.appCode) {
      // Calls that send the app code stay silent for all three kinds, not just for the 420 that
      // shows the dialog. The others write exactly one line each time, for 420 too.
      expect(debug).not.toHaveBeenCalled();
    } else {
      expect(debug).toHaveBeenCalledTimes(1);
      expect(debug.mock.calls[0][0]).toBe(lines[op.name]);
    }
  });

  // Yes/no calls are left out because they do not read the body, so a missing `value` is no
  // failure for them.
  if (!op.yesNo) {
    it('on 200 without the payload writes its line and gives null', async () => {
      route(op).reply(200, {note: 'no value member'});

      await expect(op.call()).resolves.toBeNull();

      // Applies to the app code calls too: they are silent when a request fails, but a 200 without
      // its payload is written.
      expect(debug).toHaveBeenCalledWith(lines[op.name], expect.any(String));
    });
  }
});

describe('failure lines', () => {
  it('carry the message and status, never headers or tokens', async () => {
    // An axios error holds the request config with its headers, so writing out the whole error
    // would print these tokens. Both contain "secret" for the pattern below to find.
    storeLogin({accessToken: 'acc-secret', refreshToken: 'ref-secret'});
    server.onPost(`${base}/referral/`).reply(500, {detail: 'boom'});

    await updateReferralCode(7, 'CODE');

    expect(debug).toHaveBeenCalledWith(
      'err while updating the referral code',
      expect.stringContaining('500'),
    );
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/secret|Bearer/);
  });

  it('getAccountDetails without parent_data gives null and its line', async () => {
    // An empty student list is not the trouble here; without parent_data the whole result is null,
    // not a partly filled account.
    server.onPost(`${base}/profile/`).reply(200, {value: {student_data: []}});

    await expect(getAccountDetails('9999999999')).resolves.toBeNull();

    expect(debug).toHaveBeenCalledWith(
      'err while fetching user profiles by phone',
      expect.any(String),
    );
  });
});

describe('request bodies', () => {
  // Runs after the outer beforeEach, whose reset would otherwise wipe this handler. With no URL
  // given it answers every POST, as these tests look only at what was sent.
  beforeEach(() => {
    server.onPost().reply(200, {value: user});
  });

  it('createProfile sends every member in order under the wire names', async () => {
    // Members are passed in a different order from the expected text, so the order on the wire
    // must come from createProfile and not from its argument.
    await createProfile({
      phone: '9999999999',
      grade: '7',
      selectedProfile: 31,
      username: 'kim',
      guestId: 'g-1',
      isTeacherProfile: false,
      displayName: 'Kim',
      countryCode: 'IN',
    });

    expect(sentBody()).toBe(
      JSON.stringify({
        phone: '9999999999',
        username: 'kim',
        grade: '7',
        student_id: 31,
        guest_id: 'g-1',
        is_teacher_profile: false,
        display_name: 'Kim',
        country_code: 'IN',
        action: 'create_user',
      }),
    );
  });

  // Three kinds of absence: displayName and selectedProfile are not given and disappear, guestId
  // null stays null, and the empty grade turns into null.
  it('createProfile leaves unset members out, sends null as null and an empty grade as null', async () => {
    await createProfile({
      phone: '9999999999',
      grade: '',
      username: 'kim',
      guestId: null,
      isTeacherProfile: true,
      countryCode: 'IN',
    });

    expect(sentBody()).toBe(
      '{"phone":"9999999999","username":"kim","grade":null,"guest_id":null,' +
        '"is_teacher_profile":true,"country_code":"IN","action":"create_user"}',
    );
  });

  // Here an absent grade is sent as null too, so the member is present in the body in every case.
  it.each([
    ['an empty grade', '', null],
    ['no grade', undefined, null],
    ['null', null, null],
    ['a grade', '13', '13'],
  ])(
    'createGuestUser with %s sends the grade or null',
    async (_case, grade, sent) => {
      await createGuestUser(grade);

      expect(JSON.parse(sentBody())).toEqual({
        grade: sent,
        action: 'create_guest',
        app_code: appConfig.APP_CODE,
      });
      // toEqual ignores the order of members, so the order is checked separately.
      expect(Object.keys(JSON.parse(sentBody()))).toEqual([
        'grade',
        'action',
        'app_code',
      ]);
    },
  );

  it('updateProfile posts to the user id with its members in order', async () => {
    await updateProfile({
      grade: '',
      displayName: 'Kim',
      userId: 7,
      isTeacherProfile: true,
    });

    expect(server.history.post[0].url).toBe(`${base}/user-profile/7`);
    // The wire name for isTeacherProfile is is_teacher here but is_teacher_profile in
    // createProfile; the two are not interchangeable.
    expect(sentBody()).toBe(
      JSON.stringify({
        grade: null,
        display_name: 'Kim',
        is_teacher: true,
        app_code: appConfig.APP_CODE,
      }),
    );
  });

  // The values test that nothing is converted on the way: "0420" keeps its leading zero as text,
  // and an empty display name or token is sent as an empty string, not as null or left out.
  it.each([
    [
      'validateOtp',
      () => validateOtp('91', '9999999999', '0420'),
      {
        phone: '9999999999',
        country_code: '91',
        otp: '0420',
        action: 'validate_otp',
        app_code: appConfig.APP_CODE,
      },
    ],
    [
      'getOtp',
      () => getOtp('1', '5550100'),
      {phone: '5550100', country_code: '1', action: 'get_otp'},
    ],
    [
      'getAccountDetails',
      () => getAccountDetails('5550100'),
      {
        phone: '5550100',
        action: 'get_user_names',
        app_code: appConfig.APP_CODE,
      },
    ],
    [
      'validateIfUserNameExists',
      () => validateIfUserNameExists('kim'),
      {username: 'kim', action: 'validate_user_name_v2'},
    ],
    [
      'updateUsername',
      () => updateUsername(7, 'kim2'),
      {action: 'update_user_name', user_id: 7, new_username: 'kim2'},
    ],
    [
      'updateReferralCode',
      () => updateReferralCode(7, 'ABC'),
      {user_id: 7, referral_code: 'ABC'},
    ],
    ['updateDisplayname', () => updateDisplayname(7, ''), {display_name: ''}],
    [
      'saveUserNotificationToken',
      () => saveUserNotificationToken(7, ''),
      {token: ''},
    ],
  ])('%s sends exactly its members', async (_name, call, expected) => {
    await call();

    expect(sentBody()).toBe(JSON.stringify(expected));
  });
});

describe('path segments', () => {
  // Slash, question mark, hash and space are escaped, so a key cannot start a new segment, a query
  // or a fragment. Dots stay as they are: "../admin" becomes "..%2Fadmin", which is a single
  // segment.
  it.each([
    ['a/b', 'a%2Fb'],
    ['who?x=1', 'who%3Fx%3D1'],
    ['tag#top', 'tag%23top'],
    ['../admin', '..%2Fadmin'],
    ['user 1', 'user%201'],
  ])('a push-token key %j stays one segment', async (key, segment) => {
    server.onPost().reply(200, {});

    await expect(saveUserNotificationToken(key, 't')).resolves.toBe(true);

    expect(server.history.post[0].url).toBe(
      `${base}/notification-token/${segment}`,
    );
  });

  // Percent-encoding leaves dots unchanged, so encoding cannot help here: "/notification-token/.."
  // would resolve to the parent path. The call gives false and writes its line without sending.
  it.each(['.', '..'])(
    'a key %j that a URL would fold away is not sent',
    async key => {
      server.onPost().reply(200, {});

      await expect(saveUserNotificationToken(key, 't')).resolves.toBe(false);

      expect(server.history.post).toHaveLength(0);
      expect(debug).toHaveBeenCalledWith(
        'err while saving notofication token',
        expect.any(String),
      );
    },
  );

  it('a user id is encoded in the profile path', async () => {
    server.onGet().reply(200, {value: user});

    // Unencoded, "/user-profile/7/../8" would resolve to the profile of user 8.
    await getProfile('7/../8');

    expect(server.history.get[0].url).toBe(`${base}/user-profile/7%2F..%2F8`);
    expect(server.history.get[0].params).toEqual({
      app_code: appConfig.APP_CODE,
    });
  });
});

describe('update dialog', () => {
  // Puts the platform back after the Android test, so that later tests do not inherit it.
  afterEach(() => osMock.reset());

  it('shows the title, message and one UPDATE button that opens the store page', async () => {
    server.onGet().reply(420);

    await expect(getProfile(7)).resolves.toBeNull();

    expect(systemAlertMock.shown()).toEqual([
      {
        title: 'New version available',
        message:
          'Please update your app to the latest version to continue playing',
        buttons: [expect.objectContaining({text: 'UPDATE'})],
      },
    ]);
    // Showing the dialog must not open the store by itself; only the press does.
    expect(Linking.openURL).not.toHaveBeenCalled();
    systemAlertMock.press('UPDATE');
    // Jest runs as iOS.
    expect(Linking.openURL).toHaveBeenCalledWith(
      appConfig.KINNET_APP_STORE_URL,
    );
  });

  it('opens the Android store page on Android and in the browser', () => {
    osMock.set('android');
    // Loads the modules anew after the platform was set, so that they see Android and not the
    // value from the first load.
    jest.isolateModules(() => {
      const {showForceUpdateDialog} = require('./forceUpdate');
      const {appConfig: config} = require('../config');
      const {systemAlert} = require('../../platform/alert');
      // Required inside the isolated registry, as is the alert mock: the code under test calls
      // these instances, and the ones imported at the top would record nothing.
      const {Linking: linking} = require('react-native');

      showForceUpdateDialog();
      // The buttons are the third argument of `show`; the title and message are skipped.
      const [, , buttons] = systemAlert.show.mock.calls[0];
      buttons[0].onPress();

      expect(linking.openURL).toHaveBeenCalledWith(
        config.KINNET_PLAY_STORE_URL,
      );
    });
  });
});
