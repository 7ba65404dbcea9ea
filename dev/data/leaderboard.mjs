// Seed boards of the stand-in game server and the main API's kinnet-size board. Rows are built
// from the seeded players (dev/data/accounts.mjs) and a crowd of other players, so every seeded
// player finds itself on the boards; see dev/README.md for what each one sees.

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

const COLOURS = ['red', 'blue', 'green', 'yellow', 'purple', 'pink'];

const avatar = (assets, i) => ({
  bg: `${assets}/avatar/bg/${COLOURS[i % COLOURS.length]}.svg`,
  expression: `${assets}/avatar/expressions/${(i % 4) + 1}.svg`,
});

/** The crowd: players of the boards who have no account here. */
function crowd(assets, count) {
  return Array.from({length: count}, (_, i) => ({
    username: `player_${String(i + 1).padStart(2, '0')}`,
    userAvatar: avatar(assets, i),
    grade: String(3 + (i % 10)),
    points: 2000 - i * 30,
    streak_days: Math.max(0, 60 - i * 2),
    is_teacher: i % 17 === 5,
    is_qorvane_profile: i % 9 === 2,
  }));
}

const fromUser = user => ({
  username: user.username,
  userAvatar: user.userAvatar,
  grade: user.grade,
  points: user.points,
  streak_days: user.streak_days,
  is_teacher: user.isTeacher,
  is_qorvane_profile: false,
});

/** Ranked copy: the server ranks by the figure, highest first, ties keep their order. */
function ranked(rows, figure, limit) {
  return [...rows]
    .sort((a, b) => b[figure] - a[figure])
    .slice(0, limit)
    .map((row, i) => ({...row, rank: i + 1}));
}

/** Whose kinnet holds how many rows (their own row among them); absent names get no kinnet. */
export const KINNET_ROWS = {
  asha_stars: 2,
  ravi_rockets: 0,
  tara_tables: 1,
  kabir_counts: 6,
  dev_decimals: 6,
  meera_tutor: 6,
  root_player: 1,
};

/** Players whose answer carries no streak board. */
export const NO_STREAK_BOARD = ['nila_numbers'];

/** Players who see a tournament that is over (15 rows; the app shows the first 10). */
export const TOURNAMENT_OVER_FOR = ['kabir_counts'];

export function seedLeaderboard() {
  return {
    /** Moves the running tournament's end: milliseconds from the server's present time. */
    tournamentEndsInMs: 4 * DAY + 5 * HOUR,
    /** Players who see the finished tournament; a test may add to it. */
    tournamentOverFor: [...TOURNAMENT_OVER_FOR],
  };
}

/**
 * The boards for `username` as the game server answers them, at the present time `now`.
 * `users` are the seeded user records (they keep their own points as they change).
 */
export function boardsFor({assets, users, username, now, settings}) {
  const others = crowd(assets, 56);
  const players = Object.values(users).map(fromUser);
  const self = players.find(p => p.username === username);
  const everyone = [...others, ...players];

  const over = settings.tournamentOverFor.includes(username);
  const tournamentRows = ranked(
    everyone.map((p, i) => ({
      ...p,
      points: Math.max(0, p.points - 900 - i * 3),
    })),
    'points',
    over ? 15 : 20,
  );
  // The player's own row stands on the running board, wherever its points put it.
  if (self && !over && !tournamentRows.some(r => r.username === username)) {
    tournamentRows.push({...self, points: 0, rank: everyone.length});
  }
  const biWeekly = over
    ? {start: now - 15 * DAY, end: now - HOUR}
    : {start: now - 10 * DAY, end: now + settings.tournamentEndsInMs};

  const board = (
    leaderboardUsers,
    stamps = {start: now - 365 * DAY, end: now + DAY},
  ) => ({
    leaderboardUsers,
    startTimestamp: stamps.start,
    currentTimestamp: now,
    endTimestamp: stamps.end,
  });

  const answer = {
    global: board(ranked(everyone, 'points', 55)),
    biWeekly: board(tournamentRows, biWeekly),
  };
  if (!NO_STREAK_BOARD.includes(username)) {
    answer.globalStreak = board(ranked(everyone, 'streak_days', 50));
  }
  const size = KINNET_ROWS[username];
  // Players without a seeded kinnet may have one laid by another seed (a tutor's connections).
  const laid = settings.connectionKinnets?.[username];
  if (size === undefined && laid) {
    answer.myKinnet = board(laid);
  }
  if (size !== undefined) {
    const friends = others.slice(20, 20 + Math.max(0, size - 1));
    answer.myKinnet = board(
      ranked(size > 0 && self ? [self, ...friends] : [], 'points', size),
    );
  }
  return answer;
}

/** The main API's board of tutors by the size of their kinnet. */
export function kinnetSizeBoard(assets, users) {
  const tutors = Object.values(users)
    .filter(u => u.isTeacher)
    .map(u => ({
      display_name: u.displayName,
      username: u.username,
      kinnet_size: u.my_kinnet?.kinnet_size ?? 0,
      avatar: u.userAvatar,
    }));
  const others = [
    ['Sunil Menon', 'sunil_tutor', 14],
    ['Anita Das', 'anita_tutor', 9],
    ['Farah Khan', 'farah_tutor', 1],
  ].map(([display_name, username, kinnet_size], i) => ({
    display_name,
    username,
    kinnet_size,
    // One row comes without an avatar, as the server sends some.
    ...(i === 2 ? {} : {avatar: avatar(assets, i + 2)}),
  }));
  return [...tutors, ...others]
    .sort((a, b) => b.kinnet_size - a.kinnet_size)
    .map((row, i) => ({...row, rank: i + 1}));
}
