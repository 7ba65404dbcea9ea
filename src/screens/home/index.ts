export {Home} from './Home';
export type {HomeProps, LeaderboardOpener} from './Home';
