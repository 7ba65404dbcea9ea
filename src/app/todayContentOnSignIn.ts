import type {AppStore} from '../core/store';
import {
  contentQueryOf,
  dropTodaysContent,
  startTodaysContent,
} from '../screens/home/today/earlyContent';

/**
 * Starts today's content request the moment a player is signed in, not once Home has been fetched
 * and drawn; a sign-out forgets a request Home never took. Returns a stop.
 */
export function startTodaysContentOnSignIn(appStore: AppStore): () => void {
  let signedIn = appStore.getState().auth.user?.id;
  return appStore.subscribe(() => {
    const user = appStore.getState().auth.user;
    const id = user?.id;
    if (id === signedIn) {
      return;
    }
    signedIn = id;
    if (user) {
      startTodaysContent(contentQueryOf(user));
    } else {
      dropTodaysContent();
    }
  });
}
