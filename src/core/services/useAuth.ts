import {useMemo} from 'react';
import {Analytics} from '../../analytics';
import {removeLoginRecord} from '../api';
import {AnalyticsEvent, CTA} from '../constants';
import {
  clear,
  clearProfileState,
  setAuth,
  setNumOfProfiles,
  useAppDispatch,
  type AppDispatch,
} from '../store';
import {messageOf} from '../unknownValues';

const SIGNED_OUT = {
  user: null,
  isAuthenticated: false,
  isVerified: false,
  isLoading: false,
};

// Empties the sign-in form (back to its first step) and drops the user; the navigator follows.
function signOutOfStore(dispatch: AppDispatch): void {
  dispatch(clear());
  dispatch(setAuth(SIGNED_OUT));
}

export function makeSessionActions(dispatch: AppDispatch) {
  const initiateLogin = async (): Promise<void> => {
    try {
      // Also drops the tokens from the Authorization default, so the next sign-in is not sent with them.
      await removeLoginRecord();
      signOutOfStore(dispatch);
    } catch (error) {
      console.debug('error while initiating loogin', messageOf(error));
    }
  };

  const switchProfile = (): void => {
    dispatch(clearProfileState());
    dispatch(setAuth(SIGNED_OUT));
    // The login record stays: the wizard opens at the profile list (step 2).
    dispatch(clear(2));
  };

  const logout = async (): Promise<void> => {
    try {
      dispatch(clearProfileState());
      dispatch(setNumOfProfiles(0));
      Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {
        which_button: CTA.LOGOUT,
      });
      try {
        await removeLoginRecord();
      } catch (error) {
        // A record that can be neither removed nor emptied must not keep the player signed in; it is
        // forgotten for this run, so the sign-in route does not sign the player straight back in.
        console.debug('error while logout', messageOf(error));
        signOutOfStore(dispatch);
        return;
      }
      initiateLogin();
    } catch (error) {
      console.debug('error while logout', messageOf(error));
    }
  };

  return [initiateLogin, switchProfile, logout] as const;
}

/** The session actions, in this order: back to sign-in, switch player, log out. */
export function useAuth() {
  const dispatch = useAppDispatch();
  return useMemo(() => makeSessionActions(dispatch), [dispatch]);
}
