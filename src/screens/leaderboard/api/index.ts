export {
  fetchLeaderboards,
  fetchLeaderboardByKinnetSize,
  getLeaderboards,
  getUserKinnet,
  getKinnetSizeLeaderboard,
  LEADERBOARD_ERROR_LINE,
  KINNET_SIZE_ERROR_LINE,
} from './leaderboardClient';
export type {LeaderboardRequest} from './leaderboardClient';
export type * from './types';
