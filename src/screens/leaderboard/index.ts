// The leaderboard sheet and its pieces. Its clients live in core/api/leaderboard, the ranked row and
// the growth steps in the kit.
export {Leaderboard, leaderboardTabs} from './Leaderboard';
export type {
  LeaderboardOpener,
  LeaderboardProps,
  LeaderboardTab,
} from './Leaderboard';
export {MyKinnetBanner} from './MyKinnetBanner';
export type {MyKinnetBannerProps} from './MyKinnetBanner';
export {Instructions} from './Instructions';
export type {InstructionsProps, InstructionsType} from './Instructions';
export {MoreInfo, TutorInstructions} from './growth';
