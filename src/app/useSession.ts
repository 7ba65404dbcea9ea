import {useEffect} from 'react';
import {NotificationService, loadSounds} from '../core/services';
import {
  initNamespaceStorage,
  useAppDispatch,
  useAppSelector,
} from '../core/store';
import {firstQuietMoment} from '../core/quietMoment';
import {crashReporter} from '../platform/crash';
import {afterFirstFrame} from '../core/afterFirstFrame';

/**
 * What a sign-in brings with it, started once for the whole app: the push token sent to the
 * server, the crash-report user, the signed-in profile's stored flags, and the sounds.
 */
export function useSession() {
  const dispatch = useAppDispatch();
  const username = useAppSelector(state => state.auth.user?.username);
  const userId = useAppSelector(state => state.auth.user?.id);
  const isNewProfile = useAppSelector(state => state.account.isNewProfile);

  useEffect(() => {
    // Signing out leaves the crash-report user as it was, on purpose.
    if (!username) {
      return;
    }
    NotificationService.syncNotificationTokenWithServer(username);
    crashReporter.setUser({username: String(username)});
  }, [username]);

  useEffect(() => {
    if (userId === undefined || userId === null || userId === '') {
      return;
    }
    dispatch(initNamespaceStorage({id: userId, isNewProfile}));
  }, [dispatch, userId, isNewProfile]);

  // Once the first screen has been drawn and the page is quiet: it does not wait on the downloads.
  useEffect(() => {
    let live = true;
    const cancel = afterFirstFrame(() => {
      firstQuietMoment().then(() => live && loadSounds());
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
}
