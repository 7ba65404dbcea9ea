// Leaderboard tabs; also the "leaderboard_type" attribute of its screen view.
export const LeaderboardType = {
  BI_WEEKLY: 'bi-weekly',
  ALL_TIME: 'all-time',
  MY_KINNET: 'my-kinnet',
  ALL_TIME_STREAK: 'all-time-streak',
} as const;
export type LeaderboardType =
  (typeof LeaderboardType)[keyof typeof LeaderboardType];
