// The tutor's whole kinnet for the kinnet screen: meera_tutor's (1007) details grown from Home's seed
// into joined students with this week's progress, streaks and referral counts, pending ones, every
// health status, and each connection's own kinnet board on the game server.

/** Monday 0 to Sunday 6 of `now`, on the UTC clock the stand-in keeps. */
export function weekdayIndex(now) {
  return (new Date(now).getUTCDay() + 6) % 7;
}

/** A week's values Monday first, ending with today: `pattern` cut to the days so far. */
const weekSoFar = (pattern, now) => pattern.slice(0, weekdayIndex(now) + 1);

const avatar = (assets, bg, expression) => ({
  bg: `${assets}/avatar/bg/${bg}.svg`,
  expression: `${assets}/avatar/expressions/${expression}.svg`,
});

/**
 * The joined students, by the member names the server keys them with. `week` is a whole week of
 * day values (Monday first); the answer holds only the days so far.
 */
const CONNECTIONS = [
  {
    member: '509',
    student_id: 506,
    username: 'dev_decimals',
    display_name: 'Dev',
    grade: '9',
    total_referrals: 4,
    face: ['blue', '2'],
    week: [100, 40, 0, 120, 100, 90, 100],
    health_status: 'healthy',
    streak: 4,
  },
  {
    member: '11',
    student_id: 511,
    username: 'ira_integers',
    display_name: 'Ira',
    grade: '6',
    total_referrals: 1,
    face: ['purple', '3'],
    week: [0, 0, 20, 0, 10, 0, 0],
    health_status: 'unhealthy',
    streak: 0,
  },
  {
    member: '27',
    student_id: 527,
    username: 'rohan_roots',
    display_name: 'Rohan',
    grade: '5',
    total_referrals: 0,
    face: ['green', '1'],
    week: [100, 100, 100, 100, 100, 100, 100],
    health_status: 'at_risk',
    streak: 12,
  },
  {
    member: '31',
    student_id: 531,
    username: 'sana_squares',
    display_name: 'Sana Fernandes-Iyer',
    grade: '7',
    total_referrals: 6,
    face: ['yellow', '4'],
    week: [0, 60, 100, 0, 0, 30, 0],
    health_status: 'empty_heart',
    streak: 1,
  },
  {
    member: '44',
    student_id: 544,
    username: 'omar_odds',
    display_name: 'Omar',
    grade: '4',
    // No referral count at all: an empty ring that opens nothing.
    face: ['pink', '2'],
    week: [],
    // A status outside the four hearts: no heart drawn.
    health_status: 'unknown',
  },
];

/** Pending students (no progress, no referrals), added to Home's three. */
const MORE_PENDING = {
  515: {
    username: '',
    display_name: 'Kiran',
    phone: '9000000515',
    dial_code: '91',
    grade: '3',
    student_id: 515,
  },
};

/** The grown details of meera_tutor, as of `now`. `base` is Home's seed for 1007. */
export function tutorKinnetDetails(base, assets, now) {
  const joined = {};
  for (const c of CONNECTIONS) {
    joined[c.member] = {
      username: c.username,
      display_name: c.display_name,
      phone: `9000000${c.student_id}`,
      dial_code: '91',
      grade: c.grade,
      student_id: c.student_id,
      ...(c.total_referrals === undefined
        ? {}
        : {total_referrals: c.total_referrals}),
      user_avatar: avatar(assets, ...c.face),
      current_week_details: weekSoFar(c.week, now),
      health_status: c.health_status,
      ...(c.streak === undefined ? {} : {streak: c.streak}),
    };
  }
  const pending = {...base.pending_students, ...MORE_PENDING};
  const pendingCount = Object.keys(pending).length;
  const joinedCount = CONNECTIONS.length;
  return {
    ...base,
    total_students: pendingCount + joinedCount,
    total_joined_students: joinedCount,
    total_pending_students: pendingCount,
    total_direct_connections: joinedCount,
    lower_referral_threshold: 3,
    daily_target: 100,
    pending_students: pending,
    joined_students: joined,
  };
}

/** Each connection's own kinnet on the game server: its own row first, then its friends. */
export function connectionKinnets(assets, now) {
  const boards = {};
  CONNECTIONS.forEach((c, i) => {
    const friends = Array.from({length: c.total_referrals ?? 0}, (_, f) => ({
      username: `${c.username.split('_')[0]}_friend_${f + 1}`,
      userAvatar: avatar(assets, ['red', 'blue', 'green'][f % 3], (f % 4) + 1),
      grade: c.grade,
      points: 300 - f * 40 - i,
      streak_days: f,
      is_teacher: false,
      is_qorvane_profile: f === 1,
    }));
    const own = {
      username: c.username,
      userAvatar: avatar(assets, ...c.face),
      grade: c.grade,
      points: weekSoFar(c.week, now).reduce((a, b) => a + b, 0),
      streak_days: c.streak ?? 0,
      is_teacher: false,
      is_qorvane_profile: false,
    };
    boards[c.username] = [own, ...friends]
      .sort((a, b) => b.points - a.points)
      .map((row, rank) => ({...row, rank: rank + 1}));
  });
  return boards;
}
