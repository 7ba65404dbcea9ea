// Seed data of the stand-in main API: phone accounts with their profile rows, and the players'
// user records. Every phone uses dial code 91 and signs in with the dev one-time code.

export const DIAL_CODE = '91';

/** Names that the username check refuses as not allowed (code 40023) when they contain one. */
export const BLOCKED_USERNAME_PARTS = ['admin', 'kinnet', 'rude'];

/** The seeded phones, for docs and tests: number -> what the sign-in flow does with it. */
export const SEEDED_PHONES = {
  9000000001: 'one player, first in the list: signed in at once',
  9000000002: 'three players and one suggestion: the profile list',
  9000000003: "a tutor's phone without a teacher profile (one student player)",
  9000000004: 'no profiles: the new-profile steps',
  9000000005: "a tutor's phone with no profile rows at all",
  9000000006: 'one player that is not the first row (a suggestion comes first)',
  9000000007: 'a tutor with a teacher profile; referral code "MEERA7"',
  9000000008: 'an admin player',
  9000000009: 'a tutor whose kinnet is healthy (1000 members, 10 students)',
  9000000010: 'a tutor whose kinnet is unhealthy (500 members, 10 students)',
  9000000011: 'a tutor whose kinnet has the empty heart',
};

/**
 * Takes file names without their ending: `'blue', '2'` gives `/avatar/bg/blue.svg` and
 * `/avatar/expressions/2.svg` under `assets`.
 */
const avatar = (assets, bg, expression) => ({
  bg: `${assets}/avatar/bg/${bg}.svg`,
  expression: `${assets}/avatar/expressions/${expression}.svg`,
});

/** A full user record as the main server sends it, including members no screen reads. */
export function userRecord(assets, fields) {
  // Defaults step in only for null or undefined, so a given `0`, `''` or `false` is kept. `id` and
  // `username` have no default. Fields not named here are dropped, and `tutor_display_name` is
  // present only when it was given.
  return {
    id: fields.id,
    username: fields.username,
    displayName: fields.displayName ?? '',
    grade: fields.grade ?? '5',
    countryCode: fields.countryCode ?? 'IN',
    points: fields.points ?? 0,
    streak_days: fields.streak_days ?? 0,
    streak_status_today: fields.streak_status_today ?? 'pending',
    userAvatar: fields.userAvatar ?? avatar(assets, 'blue', '2'),
    referralCode: fields.referralCode ?? '',
    ...(fields.tutor_display_name !== undefined
      ? {tutor_display_name: fields.tutor_display_name}
      : {}),
    my_kinnet: fields.my_kinnet ?? {kinnet_size: 0, teacher_students_total: 0},
    isGuest: fields.isGuest ?? false,
    isTeacher: fields.isTeacher ?? false,
    isAdmin: fields.isAdmin ?? false,
    // Members the app keeps without reading, as a real answer carries them.
    created_at: '2026-09-01T08:00:00Z',
    school_board: 'cbse',
  };
}

/**
 * A null `user` makes a suggestion: the username is blank, and the `user_id` and `avatar` keys are
 * absent rather than empty. With a user, the user's own grade wins over `fields.grade`, while
 * `fields.first_name` wins over the display name.
 */
function row(user, fields = {}) {
  return {
    student_id: fields.student_id,
    first_name: fields.first_name ?? user?.displayName ?? '',
    username: user?.username ?? '',
    grade: user?.grade ?? fields.grade ?? '',
    ...(user ? {user_id: user.id} : {}),
    is_teacher_profile: user?.isTeacher ?? false,
    is_qorvane_profile: fields.is_qorvane_profile ?? false,
    ...(user ? {avatar: user.userAvatar} : {}),
  };
}

/** Fresh seed data; `assets` is the asset base address (…/assets). */
export function seedAccounts(assets) {
  const users = {};
  // Files the record under its id as a string and hands the same object back, so the rows below
  // can be built from it.
  const add = fields => {
    const user = userRecord(assets, fields);
    users[String(user.id)] = user;
    return user;
  };

  // The id is also the key of this player's progress in dev/data/today.mjs, where 30 + 20 + 10
  // makes 60 of the default 100 points.
  const asha = add({
    id: 1001,
    username: 'asha_stars',
    displayName: 'Asha',
    grade: '5',
    points: 340,
    streak_days: 4,
    userAvatar: avatar(assets, 'green', '3'),
  });
  // Progress under id 1002 adds up to 60 + 30 + 20 = 110, past the default target of 100. The
  // username has 0 rows in `KINNET_ROWS`, which gives an empty kinnet board.
  const ravi = add({
    id: 1002,
    username: 'ravi_rockets',
    displayName: 'Ravi',
    grade: '7',
    points: 120,
    userAvatar: avatar(assets, 'yellow', '1'),
  });
  // Grade `'3'` is the one without a lesson today, and this username is the one in
  // `NO_STREAK_BOARD`; changing either here loses that case.
  const nila = add({
    id: 1003,
    username: 'nila_numbers',
    displayName: 'Nila',
    grade: '3',
    userAvatar: avatar(assets, 'purple', '4'),
  });
  // The code and tutor name repeat those of `meera_tutor` below. Nothing links the two records, so
  // they have to be changed together.
  const dev = add({
    id: 1004,
    username: 'dev_decimals',
    displayName: 'Dev',
    grade: '9',
    referralCode: 'MEERA7',
    tutor_display_name: 'Meera Rao',
  });
  const tara = add({
    id: 1005,
    username: 'tara_tables',
    displayName: 'Tara',
    grade: '6',
  });
  // The finished tournament is picked by this username, through `TOURNAMENT_OVER_FOR` in
  // dev/data/leaderboard.mjs.
  const kabir = add({
    id: 1006,
    username: 'kabir_counts',
    displayName: 'Kabir',
    grade: '8',
  });
  // The sizes repeat the kinnet details under id 1007 in dev/data/today.mjs, where 2 joined and 3
  // pending students make 5.
  const meera = add({
    id: 1007,
    username: 'meera_tutor',
    displayName: 'Meera Rao',
    grade: '13',
    isTeacher: true,
    referralCode: 'MEERA7',
    my_kinnet: {kinnet_size: 2, teacher_students_total: 5},
  });
  // Grade `'13'` doesn't make a tutor by itself: `isTeacher` stays false here, so the kinnet-size
  // board leaves this player out.
  const root = add({
    id: 1008,
    username: 'root_player',
    displayName: 'Root',
    grade: '13',
    isAdmin: true,
  });

  // Row order matters, since the sign-in cases in `SEEDED_PHONES` depend on which row comes first.
  // The account's tutor flag is separate from its rows: 9000000003 is a tutor's phone whose only
  // row is not a teacher profile.
  const phones = {
    9000000001: {
      is_teacher_account: false,
      teacher_name: '',
      profiles: [row(asha, {student_id: 501})],
    },
    9000000002: {
      is_teacher_account: false,
      teacher_name: '',
      profiles: [
        row(ravi, {student_id: 502}),
        row(nila, {student_id: 503}),
        row(tara, {student_id: 504}),
        row(null, {student_id: 505, first_name: 'Ishaan', grade: '4'}),
      ],
    },
    9000000003: {
      is_teacher_account: true,
      teacher_name: 'Priya Nair',
      profiles: [row(dev, {student_id: 506})],
    },
    9000000004: {is_teacher_account: false, teacher_name: '', profiles: []},
    9000000005: {
      is_teacher_account: true,
      teacher_name: 'Sunil Menon',
      profiles: [],
    },
    9000000006: {
      is_teacher_account: false,
      teacher_name: '',
      profiles: [
        row(null, {student_id: 507, first_name: 'Zoya', grade: '10'}),
        row(kabir, {student_id: 508, is_qorvane_profile: true}),
      ],
    },
    9000000007: {
      is_teacher_account: true,
      teacher_name: 'Meera Rao',
      profiles: [row(meera, {student_id: 509})],
    },
    9000000008: {
      is_teacher_account: false,
      teacher_name: '',
      profiles: [row(root, {student_id: 510})],
    },
  };

  // Tutors for each kinnet health of the top bar (details in dev/data/top-bar.mjs).
  const tutor = (phone, fields) => {
    // `fields` is spread last and so may override the grade or the teacher flag. `studentId`
    // passes through `add` too, but `userRecord` drops it; it is used only for the row.
    const user = add({grade: '13', isTeacher: true, ...fields});
    phones[phone] = {
      is_teacher_account: true,
      teacher_name: user.displayName,
      profiles: [row(user, {student_id: fields.studentId})],
    };
  };
  // 1000 members to 10 students is 100 for each student, the healthy case; the next tutor's 500 to
  // 10 is 50, the unhealthy one.
  tutor(9000000009, {
    id: 1009,
    username: 'anil_tutor',
    displayName: 'Anil Verma',
    referralCode: 'ANIL9',
    my_kinnet: {kinnet_size: 1000, teacher_students_total: 10},
    studentId: 520,
  });
  tutor(9000000010, {
    id: 1010,
    username: 'usha_tutor',
    displayName: 'Usha Pillai',
    referralCode: 'USHA10',
    my_kinnet: {kinnet_size: 500, teacher_students_total: 10},
    studentId: 521,
  });
  // With both figures at zero there is no ratio to take. This tutor still stands on the
  // kinnet-size board, with size 0.
  tutor(9000000011, {
    id: 1011,
    username: 'esha_tutor',
    displayName: 'Esha Das',
    referralCode: 'ESHA11',
    my_kinnet: {kinnet_size: 0, teacher_students_total: 0},
    studentId: 522,
  });

  // Both counters start above every seeded id: users end at 1011 and students at 522. Seeds added
  // later must stay below 2001 and 601, or new accounts could be given the same ids.
  return {users, phones, nextUserId: 2001, nextStudentId: 601};
}
