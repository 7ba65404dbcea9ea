/*
 * Runs getTeacherKinnet against a mocked HTTP server, from the signed GET down to the record it
 * returns. Each case scripts one answer for `path`, calls the client and compares what comes back,
 * with `pending`, `joined` and `payload` building bodies in the server's member names. The mocked
 * server, the secure store mock and the console spy are shared by the cases and prepared anew
 * before each, so a case has to set up its own answer, and its own login where the signature
 * matters.
 */
import MockAdapter from 'axios-mock-adapter';
import {mockHttpServer} from '../../../test/httpTestKit';
import {LOGIN_RECORD_KEY} from '..';
import {appConfig} from '../../config';
import {User} from '../../constants';
import {secureStoreMock} from '../../../platform/secure-store/mock';
import {getTeacherKinnet} from '.';

const server = mockHttpServer();
const path = `${appConfig.SERVER_URL}/teacher-kinnet-details/1007`;
let debug: jest.SpyInstance;

/**
 * The avatar sent here is deliberately not the grey one: a pending student must come out grey
 * whatever picture the server sends.
 */
const pending = (id: number) => ({
  username: `p${id}`,
  display_name: `P ${id}`,
  phone: '900',
  dial_code: '91',
  grade: '5',
  student_id: id,
  user_avatar: {bg: 'own-bg', expression: 'own-ex'},
});

/**
 * Avatar values derive from the id, so `bg3` tells whose picture was read, and `size` is a surplus
 * member the client has to drop. `extra` is spread last, so a case can override any member.
 */
const joined = (id: number, extra: object = {}) => ({
  ...pending(id),
  total_referrals: 2,
  user_avatar: {bg: `bg${id}`, expression: `ex${id}`, size: 'xl'},
  current_week_details: [10, 0, 5],
  health_status: 'at_risk',
  streak: 3,
  ...extra,
});

/**
 * Both student maps are present by default because the client rejects a payload without them.
 * `extra` comes last, so passing `undefined` for a map takes it away.
 */
const payload = (extra: object = {}) => ({
  total_students: 5,
  total_joined_students: 3,
  total_pending_students: 2,
  total_direct_connections: 3,
  lower_referral_threshold: 4,
  kinnet_size: 9,
  daily_target: 50,
  health_status: 'healthy',
  pending_students: {},
  joined_students: {},
  ...extra,
});

beforeEach(() => {
  server.reset();
  secureStoreMock.reset();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// Without the restore, the next `spyOn` could hand back the same spy with the calls of earlier
// cases still in it.
afterEach(() => debug.mockRestore());

it('signs the GET with the stored login and copies the counts', async () => {
  // The login has to be stored before the call, since the signature is made from it: access token
  // `a` and refresh token `r` give `Bearer a r`.
  secureStoreMock.seed(
    LOGIN_RECORD_KEY,
    JSON.stringify({accessToken: 'a', refreshToken: 'r'}),
  );
  server.onGet(path).reply(200, {value: payload()});

  const details = await getTeacherKinnet(1007);

  expect(server.history.get[0].headers?.Authorization).toBe('Bearer a r');
  expect(server.history.get[0].params).toBeUndefined();
  // Two empty maps give three empty lists, not absent fields, because `joinedStudents` and
  // `directConnections` are both built from the joined map.
  expect(details).toEqual({
    totalStudents: 5,
    totalStudentsJoined: 3,
    totalPendingStudents: 2,
    totalDirectConnections: 3,
    lowerReferralThreshold: 4,
    kinnetSize: 9,
    dailyTarget: 50,
    healthStatus: 'healthy',
    pendingStudents: [],
    joinedStudents: [],
    directConnections: [],
  });
});

it('lists students in parsed member order, pending ones grey, joined ones twice', async () => {
  const j = JSON.stringify;
  // Written as text, so the member order of the answer is exactly this.
  const text =
    `{"value":{"pending_students":{"b":${j(pending(8))}},` +
    `"joined_students":{"12":${j(joined(12))},"3":${j(joined(3))},"b7":${j(
      joined(7),
    )}}}}`;
  server.onGet(path).reply(200, text);

  const details = await getTeacherKinnet(1007);

  expect(details?.pendingStudents).toEqual([
    {
      username: 'p8',
      displayName: 'P 8',
      phone: '900',
      dialCode: '91',
      grade: '5',
      studentId: 8,
      userAvatar: {
        expression: User.GREY_AVATAR_EXPRESSION,
        bg: User.GREY_AVATAR_BG,
      },
    },
  ]);
  // The text names 12, 3 and b7, but a parsed object lists integer-like keys first, in ascending
  // order, and other keys after them. Hence 3, 12, 7, in both lists alike.
  expect(details?.directConnections.map(s => s.studentId)).toEqual([3, 12, 7]);
  expect(details?.joinedStudents.map(s => s.studentId)).toEqual([3, 12, 7]);
  expect(details?.directConnections[0]).toEqual({
    username: 'p3',
    displayName: 'P 3',
    phone: '900',
    dialCode: '91',
    grade: '5',
    studentId: 3,
    totalReferrals: 2,
    userAvatar: {bg: 'bg3', expression: 'ex3'},
    currentWeekdetails: [10, 0, 5],
    healthStatus: 'at_risk',
    streak: 3,
  });
  // Both lists come from the same raw records, but the joined form stops at the referral count;
  // week, health and streak belong to the connection alone.
  expect(details?.joinedStudents[0]).not.toHaveProperty('streak');
});

it('a joined student without its optional members or avatar is still built, grey', async () => {
  // Only two members are sent, so the other fields must stay absent instead of turning into empty
  // text or 0; the avatar alone has a default.
  const bare = {username: 'x', student_id: 1};
  server.onGet(path).reply(200, {value: payload({joined_students: {0: bare}})});

  const details = await getTeacherKinnet(1007);

  expect(details?.directConnections).toEqual([
    {
      username: 'x',
      studentId: 1,
      userAvatar: {
        expression: User.GREY_AVATAR_EXPRESSION,
        bg: User.GREY_AVATAR_BG,
      },
    },
  ]);
});

// Neither a list nor text counts as a map. The shape is checked after the HTTP call has succeeded,
// so the error reaches the caller as a rejection and is not turned into null like a failed call.
it.each([
  ['without the pending map', {pending_students: undefined}],
  ['without the joined map', {joined_students: undefined}],
  ['with a list for a map', {joined_students: [joined(1)]}],
  ['with text for a map', {pending_students: 'none'}],
])('a payload %s is malformed: the call fails', async (_case, change) => {
  server.onGet(path).reply(200, {value: payload(change)});
  await expect(getTeacherKinnet(1007)).rejects.toThrow(
    'the kinnet details lack their student maps',
  );
});

describe('members read by their type', () => {
  // Each row overrides members of one joined student and names just the fields it affects. Numeric
  // text becomes a number, while objects and lists become the empty value of the field's type. In
  // the week, `x` turns into 0 and is not dropped, so `['10', 0, 'x']` keeps three entries and no
  // day shifts. The student id is the exception: text `77` stays text.
  it.each([
    [
      'counts sent as text',
      {total_referrals: '4', streak: '12'},
      {totalReferrals: 4, streak: 12},
    ],
    [
      'day values sent as text',
      {current_week_details: ['10', 0, 'x']},
      {currentWeekdetails: [10, 0, 0]},
    ],
    [
      'a week that is not a list',
      {current_week_details: {0: 5}},
      {currentWeekdetails: []},
    ],
    [
      'a name that is an object',
      {display_name: {first: 'Ann'}},
      {displayName: ''},
    ],
    ['a grade that is an object', {grade: {key: '4'}}, {grade: ''}],
    ['a grade sent as a number', {grade: 4}, {grade: '4'}],
    [
      'a count that is an object',
      {total_referrals: {n: 4}},
      {totalReferrals: 0},
    ],
    [
      'a status that is a list',
      {health_status: ['healthy']},
      {healthStatus: ''},
    ],
    ['a student id as text', {student_id: '77'}, {studentId: '77'}],
    ['a student id that is an object', {student_id: {id: 1}}, {studentId: ''}],
  ])('a joined student with %s', async (_case, members, fields) => {
    server
      .onGet(path)
      .reply(200, {value: payload({joined_students: {1: joined(1, members)}})});

    const details = await getTeacherKinnet(1007);

    expect(details?.directConnections[0]).toMatchObject(fields);
  });

  it('reads the tutor\'s counts sent as text, and odd ones as 0 or ""', async () => {
    server.onGet(path).reply(200, {
      value: payload({
        kinnet_size: '12',
        daily_target: '40',
        lower_referral_threshold: {at: 3},
        total_students: [5],
        health_status: 7,
      }),
    });

    const details = await getTeacherKinnet(1007);

    // `[5]` has to give 0 even though JavaScript's own `Number([5])` is 5: a list is never taken
    // for a count. The status 7 is a plain number in a text field, so it becomes `7` as text.
    expect(details).toMatchObject({
      kinnetSize: 12,
      dailyTarget: 40,
      lowerReferralThreshold: 0,
      totalStudents: 0,
      healthStatus: '7',
    });
  });

  it('leaves a member sent as null absent, as one not sent', async () => {
    server.onGet(path).reply(200, {
      value: payload({
        kinnet_size: null,
        joined_students: {1: joined(1, {total_referrals: null, streak: null})},
      }),
    });

    const details = await getTeacherKinnet(1007);

    // `toHaveProperty` also finds a key that holds undefined, so this proves the key was never
    // written, which `toEqual` could not show.
    expect(details).not.toHaveProperty('kinnetSize');
    expect(details?.directConnections[0]).not.toHaveProperty('totalReferrals');
    expect(details?.directConnections[0]).not.toHaveProperty('streak');
  });
});

// The last column says whether the error line is logged. A 204 is an answer without content and
// stays quiet; a 500 and a lost connection are logged. The caller gets null in all three cases.
it.each([
  ['204', (m: MockAdapter) => m.onGet(path).reply(204), false],
  ['500', (m: MockAdapter) => m.onGet(path).reply(500), true],
  ['no answer', (m: MockAdapter) => m.onGet(path).networkError(), true],
])('%s gives null', async (_case, answer, logged) => {
  answer(server);
  await expect(getTeacherKinnet(1007)).resolves.toBeNull();
  // Only the first argument of each debug call is compared, so the detail logged after it can
  // change freely.
  expect(
    debug.mock.calls.some(
      ([line]) => line === 'err while getting teacher kinnet details',
    ),
  ).toBe(logged);
});
