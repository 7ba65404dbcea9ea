// The leaderboard clients, read by the leaderboard sheet and the tutor's kinnet screen. Their own
// entry, apart from core/api's, so the start carries none of them.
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
