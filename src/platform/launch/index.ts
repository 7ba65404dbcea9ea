// A phone shows its own launch screen while the code loads: nothing is running to hand over.
import type {LaunchAnimation} from './types';

export type {LaunchAnimation, LaunchPlayerProps} from './types';
export {LaunchPlayer} from './LaunchPlayer';

/** The animation the page started before the app's code, once; null when there is none. */
export function takeLaunchAnimation(): LaunchAnimation | null {
  return null;
}
