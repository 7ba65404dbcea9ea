export {Stats} from './Stats';
export type {StatsProps} from './Stats';
export {usePostGameStats} from './usePostGameStats';
export {buildStatItems, convertTimeInDHMS} from './statsQueue';
export type {StatItem, StatLabel} from './statsQueue';
export {Sound, delay} from './Sound';
