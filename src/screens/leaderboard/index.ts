// The leaderboard's face: its clients, records and the pieces other screens draw.
export * from './api';
export {
  LEADERBOARD_PEEK_HEIGHT,
  Leaderboard,
  leaderboardTabs,
} from './Leaderboard';
export type {
  LeaderboardOpener,
  LeaderboardProps,
  LeaderboardTab,
} from './Leaderboard';
export {PlayerProgressListItem} from './PlayerProgressListItem';
export type {
  DisplayValueAs,
  PlayerProgressListItemProps,
} from './PlayerProgressListItem';
export {getRingType} from './getRingType';
export {MyKinnetBanner} from './MyKinnetBanner';
export type {MyKinnetBannerProps} from './MyKinnetBanner';
export {Instructions} from './Instructions';
export type {InstructionsProps, InstructionsType} from './Instructions';
export {
  MoreInfo,
  TutorInstructions,
  useTutorInstructions,
  AddStudentsArt,
  StudentFriendsArt,
  FriendsJoinArt,
  ReferralBonusArt,
} from './growth';
export type {TutorInstructionStep} from './growth';
export {HealthStatus} from './HealthStatus';
export type {HealthStatusProps} from './HealthStatus';
