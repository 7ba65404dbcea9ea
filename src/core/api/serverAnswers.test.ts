/*
 * Feeds broken, failing and wrongly typed answers to the main-server calls and checks that they
 * settle with a plain value instead of rejecting. A table of calls is first run against garbled
 * 200 bodies and then against failed requests; the later cases pin, member by member, what is
 * converted to the expected type, what is dropped and what makes the whole payload count as none.
 * The cases share one mock server, so its handlers are reset before each test, together with the
 * store and alert mocks. The console.debug spy keeps the output quiet and lets a case check which
 * failure line was written.
 */
import MockAdapter from 'axios-mock-adapter';
import {mockHttpServer} from '../../test/httpTestKit';
import {secureStoreMock} from '../../platform/secure-store/mock';
import {systemAlertMock} from '../../platform/alert/mock';
import {
  createGuestUser,
  createProfile,
  getAccountDetails,
  getOtp,
  getProfile,
  saveUserNotificationToken,
  updateDisplayname,
  updateProfile,
  updateReferralCode,
  updateUsername,
  validateIfUserNameExists,
  validateOtp,
} from '.';

const server = mockHttpServer();
let debug: jest.SpyInstance;

beforeEach(() => {
  server.reset();
  secureStoreMock.reset();
  systemAlertMock.reset();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => debug.mockRestore());

/**
 * One row of the table below. The flag picks the expected result: a yes/no call gives true on any
 * 200 and false on failure, while the others give null both for a useless body and for a failure.
 */
type Call = {
  name: string;
  call: () => Promise<unknown>;
  /** Gives true or false and reads nothing of the body. */
  yesNo: boolean;
};

const calls: Call[] = [
  {name: 'getOtp', call: () => getOtp('91', '9000000001'), yesNo: true},
  {
    name: 'validateOtp',
    call: () => validateOtp('91', '9000000001', '1234'),
    yesNo: false,
  },
  {
    name: 'getAccountDetails',
    call: () => getAccountDetails('9000000001'),
    yesNo: false,
  },
  {
    name: 'validateIfUserNameExists',
    call: () => validateIfUserNameExists('kim_1'),
    yesNo: false,
  },
  {name: 'getProfile', call: () => getProfile(7), yesNo: false},
  {
    name: 'createProfile',
    call: () => createProfile({phone: '9000000001', username: 'kim_1'}),
    yesNo: false,
  },
  {
    name: 'updateProfile',
    call: () => updateProfile({userId: 7, grade: '5'}),
    yesNo: false,
  },
  {name: 'createGuestUser', call: () => createGuestUser('5'), yesNo: false},
  {
    name: 'saveUserNotificationToken',
    call: () => saveUserNotificationToken('kim_1', 'push'),
    yesNo: true,
  },
  {
    name: 'updateReferralCode',
    call: () => updateReferralCode(7, 'CODE1'),
    yesNo: false,
  },
  {name: 'updateUsername', call: () => updateUsername(7, 'kim_2'), yesNo: true},
  {
    name: 'updateDisplayname',
    call: () => updateDisplayname(7, 'Kim'),
    yesNo: true,
  },
];

// Bodies a broken server or a proxy in between can send with status 200.
const garbledBodies: [string, unknown][] = [
  ['no body', undefined],
  ['null', null],
  ['a JSON string', 'ok'],
  ['a number', 42],
  ['an array', [{value: {}}]],
  ['non-JSON text', '<html><body>502 Bad Gateway</body></html>'],
  ['cut-off JSON', '{"value": {"id": 7, "usern'],
  ['a null payload', {value: null}],
  ['a text payload', {value: 'done'}],
  ['a list payload', {value: [1, 2]}],
  ['a numeric payload', {value: 0}],
  ['a huge text payload', {value: 'x'.repeat(2_000_000)}],
];

describe.each(calls)('$name', ({call, yesNo}) => {
  it.each(garbledBodies)(
    'settles without throwing on 200 with %s',
    async (_kind, data) => {
      // Matches whatever method and path the call under test uses, so one handler serves the whole
      // table.
      server.onAny().reply(200, data);

      const result = await call();

      // A yes/no call only asks for the 200; every other call has nothing to give.
      expect(result).toBe(yesNo ? true : null);
    },
  );

  // The 202 row is the subtle one: axios resolves it like any status from 200 to 299, so its
  // usable-looking payload is refused only by a separate check for exactly 200, such as the one in
  // callServer.
  it.each([
    ['a redirect status', (r: MockAdapter.RequestHandler) => r.reply(302)],
    [
      'a 202 with a payload',
      (r: MockAdapter.RequestHandler) => r.reply(202, {value: {id: 7}}),
    ],
    [
      'a 404 with HTML',
      (r: MockAdapter.RequestHandler) => r.reply(404, '<h1>Not found</h1>'),
    ],
    ['a 503', (r: MockAdapter.RequestHandler) => r.reply(503, null)],
    ['a time-out', (r: MockAdapter.RequestHandler) => r.timeout()],
    [
      'a dropped connection',
      (r: MockAdapter.RequestHandler) => r.networkError(),
    ],
  ])('fails quietly on %s', async (_kind, answer) => {
    answer(server.onAny());

    await expect(call()).resolves.toBe(yesNo ? false : null);

    // Only status 420 asks for an update, and none of these rows sends it, so no dialog may
    // appear.
    expect(systemAlertMock.shown()).toEqual([]);
  });
});

describe('payloads with members of the wrong type', () => {
  // Wraps the payload in the server's `value` envelope, so the cases below state only what is
  // inside it.
  const answer = (value: unknown) => server.onAny().reply(200, {value});

  it('a user record keeps its members but draws text as text and counts as numbers', async () => {
    answer({
      id: 7,
      username: 1234,
      displayName: {first: 'Kim'},
      grade: 5,
      countryCode: ['IN'],
      points: '120',
      streak_days: 'three',
      streak_status_today: null,
      userAvatar: 'bg.png',
      referralCode: false,
      my_kinnet: {kinnet_size: '4'},
      isGuest: 'no',
      extra_member: {kept: true},
    });

    const record = await getProfile(7);

    // Numbers become text where text is drawn (1234 gives '1234'), while records, lists and flags
    // there become ''. Counts go the other way: '120' gives 120, and 'three', which is no number,
    // gives 0. The null status stays null, the unusable isGuest is dropped, and my_kinnet passes
    // through with its text '4' inside.
    expect(record).toEqual({
      id: 7,
      username: '1234',
      displayName: '',
      grade: '5',
      countryCode: '',
      points: 120,
      streak_days: 0,
      streak_status_today: null,
      userAvatar: {},
      referralCode: '',
      my_kinnet: {kinnet_size: '4'},
      extra_member: {kept: true},
    });
  });

  // Both an id and a username are needed. The id must be text or a number and not empty, so a flag
  // or a record in its place refuses the whole record instead of being blanked as a display name
  // would be.
  it.each([
    ['an empty record', {}],
    ['no id', {username: 'kim'}],
    ['no username', {id: 7}],
    ['an empty username', {id: 7, username: ''}],
    ['a null username', {id: 7, username: null}],
    ['an empty id', {id: '', username: 'kim'}],
    ['an id that is a record', {id: {n: 7}, username: 'kim'}],
    ['an id that is a flag', {id: true, username: 'kim'}],
  ])('a user record with %s is no record', async (_case, value) => {
    answer(value);
    await expect(getProfile(7)).resolves.toBeNull();
    expect(debug).toHaveBeenCalledWith(
      'err while fetching user profile',
      expect.any(String),
    );
  });

  // For a guest the username alone decides: the first two rows fail without one, and a record in
  // its place is not turned into text.
  it.each([
    ['an empty record', {}],
    ['no username', {id: 'g-7'}],
    ['a username that is a record', {id: 'g-7', username: {n: 'g'}}],
  ])('a new guest with %s is no record', async (_case, value) => {
    answer(value);
    await expect(createGuestUser('5')).resolves.toBeNull();
  });

  it('a new guest may come without an id; one that is neither text nor a number is dropped', async () => {
    answer({username: 'guest_9', isGuest: true, id: {n: 9}});
    await expect(createGuestUser('5')).resolves.toEqual({
      username: 'guest_9',
      isGuest: true,
    });
  });

  // A truthiness test would read the text 'false' as true, so only the two exact words are
  // converted. The number 1 is not taken as true either: isAdmin is dropped.
  it('user flags sent as "true" or "false" become flags, and any other value is dropped', async () => {
    answer({
      id: 7,
      username: 'kim',
      isGuest: 'false',
      isTeacher: 'true',
      isAdmin: 1,
    });
    await expect(getProfile(7)).resolves.toEqual({
      id: 7,
      username: 'kim',
      isGuest: false,
      isTeacher: true,
    });

    // Clears the first answer, so the next request can only meet the second one.
    server.reset();
    answer({id: 7, username: 'kim', isGuest: null, isAdmin: 'yes'});
    const record = await getProfile(7);
    // Stricter than toEqual, which treats a member set to undefined as absent: here the member
    // itself must be gone.
    expect(record).not.toHaveProperty('isGuest');
    expect(record).not.toHaveProperty('isAdmin');
  });

  // Conversion touches only members that were sent. Filling in defaults such as '' or 0 would make
  // this comparison fail.
  it('a user record with members absent gains none, so web pages get it as sent', async () => {
    answer({id: 'u-7', username: 'kim', isGuest: true});

    await expect(createGuestUser('5')).resolves.toEqual({
      id: 'u-7',
      username: 'kim',
      isGuest: true,
    });
  });

  // A number is dropped here, not turned into text as in a username: bg 5 would give the address
  // '5', which names no picture. The unlisted frame member keeps its number.
  it('keeps avatar addresses only when they are text, and its other members as sent', async () => {
    answer({
      id: 7,
      username: 'kim',
      userAvatar: {bg: 5, expression: 'face.png', frame: 2},
    });

    const record = await getProfile(7);

    expect(record?.userAvatar).toEqual({expression: 'face.png', frame: 2});
  });

  // Four of the six entries are not records and vanish, the empty list among them. In the first
  // row kept, the unusable user_id becomes null, which reads as a profile without a player, and
  // the text avatar becomes an empty record. The second row gains no members. In the parent data,
  // 'yes' is not a flag and counts as false.
  it('profile rows that are not records are left out and the rest are drawable', async () => {
    answer({
      student_data: [
        null,
        'Asha',
        7,
        [],
        {
          student_id: 11,
          first_name: 42,
          username: null,
          grade: {key: '5'},
          user_id: {id: 101},
          avatar: 'pic.png',
        },
        {student_id: 12, first_name: 'Ravi', user_id: '102'},
      ],
      parent_data: {is_teacher_account: 'yes', teacher_name: 99},
    });

    const details = await getAccountDetails('9000000001');

    expect(details).toEqual({
      profiles: [
        {
          student_id: 11,
          first_name: '42',
          username: null,
          grade: '',
          user_id: null,
          avatar: {},
        },
        {student_id: 12, first_name: 'Ravi', user_id: '102'},
      ],
      is_teacher_account: false,
      teacher_name: '99',
    });
  });

  // The rest of the answer survives a missing or unusable list, so the caller gets an account with
  // no profiles and not the null of a failed call. Unlike a user record, the absent teacher name
  // is filled in as ''.
  it.each([
    ['absent', {parent_data: {is_teacher_account: true}}],
    [
      'not a list',
      {student_data: {0: {}}, parent_data: {is_teacher_account: true}},
    ],
  ])('a profile list that is %s counts as empty', async (_kind, value) => {
    answer(value);

    await expect(getAccountDetails('9000000005')).resolves.toEqual({
      profiles: [],
      is_teacher_account: true,
      teacher_name: '',
    });
  });

  // Each row carries an id, so the access token alone is what refuses the sign-in.
  it.each([
    ['no access token', {refresh_token: 'r', id: 1}],
    ['an empty access token', {access_token: '', refresh_token: 'r', id: 1}],
    ['an access token that is a record', {access_token: {t: 1}, id: 1}],
  ])(
    'a code check with %s is no sign-in and writes its line',
    async (_kind, value) => {
      answer(value);

      await expect(validateOtp('91', '9000000001', '1234')).resolves.toBeNull();

      expect(debug).toHaveBeenCalledWith(
        'err while validating otp',
        expect.any(String),
      );
    },
  );

  // The refresh token is not required here: null passes through unchanged, while the numeric
  // access token 12345 becomes '12345'.
  it('a code check gives tokens as text', async () => {
    answer({access_token: 12345, refresh_token: null, id: 9});

    await expect(validateOtp('91', '9000000001', '1234')).resolves.toEqual({
      access_token: '12345',
      refresh_token: null,
      id: 9,
    });
  });

  // Unlike the user flags, even the text 'true' is not accepted: is_valid must be a real boolean.
  // The error code beside it cannot stand in for the flag, so the result is null and not a verdict
  // on the name.
  it.each([
    ['text', 'true'],
    ['a number', 1],
    ['null', null],
  ])(
    'a username check whose is_valid is %s answers nothing',
    async (_kind, isValid) => {
      answer({is_valid: isValid, error_code: 40022});

      await expect(validateIfUserNameExists('kim_1')).resolves.toBeNull();
    },
  );

  // The code is the one member a saved referral needs; a tutor name without it is not enough.
  it.each([
    ['no code', {tutor_display_name: 'Ms Lee'}],
    ['a code that is a list', {referral_code: ['A']}],
  ])('a referral answer with %s is no saved code', async (_kind, value) => {
    answer(value);

    await expect(updateReferralCode(7, 'CODE1')).resolves.toBeNull();

    expect(debug).toHaveBeenCalledWith(
      'err while updating the referral code',
      expect.any(String),
    );
  });

  // The numeric code 4411 is accepted as text, and a display name that is a record becomes ''
  // without costing the caller the saved code. The absent teacher_username stays absent.
  it('a referral answer gives its names as text', async () => {
    answer({
      referral_code: 4411,
      tutor_display_name: {name: 'Ms Lee'},
      teacher_referral_code: 'T1',
    });

    await expect(updateReferralCode(7, '4411')).resolves.toEqual({
      referral_code: '4411',
      tutor_display_name: '',
      teacher_referral_code: 'T1',
    });
  });
});
