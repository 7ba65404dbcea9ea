export type {LaunchAnimation, LaunchPlayerProps} from './types';
export {LaunchPlayer} from './LaunchPlayer';
export {takeLaunchAnimation} from './handover';
