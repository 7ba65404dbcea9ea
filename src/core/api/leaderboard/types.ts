import type {Avatar} from '..';
import {LeaderboardType} from '../../constants';

/** One row of any game-server board, with the server's field names. */
export type LeaderboardEntry = {
  /** Displayed name, list key, and what marks the signed-in user's own row. */
  username: string;
  userAvatar: Avatar;
  /** Grade key; "" for none. */
  grade: string;
  /** Points on this board (tournament points on the bi-weekly board). */
  points: number;
  streak_days: number;
  is_teacher: boolean;
  /** One of the maker's own learners: drawn as the gold grade mark. */
  is_qorvane_profile: boolean;
  /** The server's rank, drawn as it comes; absent when the row has none. */
  rank?: number;
};

/** One board as the screens hold it. Stamps are milliseconds by the server's clock. */
export type LeaderboardPage = {
  userDetails?: LeaderboardEntry[];
  startTimestamp?: number;
  currentTimestamp?: number;
  endTimestamp?: number;
};

/** The boards of one fetch, keyed by tab type; the streak board only when the server sent it. */
export type LeaderboardPages = {
  [LeaderboardType.ALL_TIME]: LeaderboardPage;
  [LeaderboardType.BI_WEEKLY]: LeaderboardPage;
  [LeaderboardType.MY_KINNET]: LeaderboardPage;
  [LeaderboardType.ALL_TIME_STREAK]?: LeaderboardPage;
};

/** What `getUserKinnet` gives: the kinnet board's rows alone. */
export type UserKinnetPages = {
  [LeaderboardType.MY_KINNET]: Pick<LeaderboardPage, 'userDetails'>;
};

/** Board names of the game server's answer and request. */
export type GameServerBoard =
  | 'global'
  | 'biWeekly'
  | 'myKinnet'
  | 'globalStreak';

/** The game server's "/leaderboard/" answer: boards keyed by the server's names. */
export type LeaderboardAnswer = Partial<Record<GameServerBoard, unknown>> & {
  [member: string]: unknown;
};

/** A row of the main server's kinnet-size board, as it comes. */
export type KinnetSizeRow = {
  display_name?: unknown;
  username?: unknown;
  kinnet_size?: unknown;
  avatar?: unknown;
  rank?: unknown;
  [member: string]: unknown;
};

/** One row of the kinnet-size board as the tutor's screen keeps it. */
export type KinnetSizeEntry = {
  displayName: string;
  username: string;
  kinnetSize: number;
  /** An empty record when the row has no avatar. */
  userAvatar: Avatar;
  rank: number;
};
