import type {LaunchAnimation} from './types';

// Shared by the page's launch script and the app's code (one module instance on the page): the
// launch offers its running animation until a screen has moved it in or it has gone.
let offered: LaunchAnimation | null = null;

export function offerLaunchAnimation(animation: LaunchAnimation): void {
  offered = animation;
}

/** Taken over by a screen, or gone: no other screen may take it. */
export function withdrawLaunchAnimation(animation: LaunchAnimation): void {
  if (offered === animation) {
    offered = null;
  }
}

/** The animation the page started before the app's code, still free; null when there is none. */
export function takeLaunchAnimation(): LaunchAnimation | null {
  return offered;
}
