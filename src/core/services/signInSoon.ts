// The sign-in screen is first to know that a player is on the way in (a stored login was found);
// the navigator, which owns the signed-in routes' code, listens so it can fetch Home's meanwhile.

import {useSyncExternalStore} from 'react';

type Listener = () => void;

const listeners = new Set<Listener>();
let announced = false;

/** A sign-in is under way (a stored login is being checked). */
export function announceSignInSoon(): void {
  announced = true;
  for (const listener of [...listeners]) {
    listener();
  }
}

/** Calls `listener` at each announcement, and at once if one was made already. Returns a stop. */
export function onSignInSoon(listener: Listener): () => void {
  listeners.add(listener);
  if (announced) {
    listener();
  }
  return () => {
    listeners.delete(listener);
  };
}

const isAnnounced = () => announced;

/** Whether a sign-in was announced: a stored login has been found and is being checked. */
export function useSignInSoon(): boolean {
  return useSyncExternalStore(onSignInSoon, isAnnounced, isAnnounced);
}
