import {useEffect, useRef, useState} from 'react';
import {Analytics} from '../../../analytics';
import {
  dropEarlyProfileLookup,
  type AccountDetails,
  type AccountProfileRow,
} from '../../../core/api';
import {AnalyticsEvent} from '../../../core/constants';
import {
  clearProfileState,
  getUser,
  setIsQorvaneProfile,
  setPhone,
  setSelectedProfile,
  useAppDispatch,
} from '../../../core/store';
import {asText, messageOf} from '../../../core/unknownValues';
import {countPlayers, isFirstTimeTutor} from './profileRows';
import {StepIndex} from './stepIndex';
import {
  lookUpStoredLogin,
  signsInItsPlayer,
  takeStartedLookup,
} from './storedLoginCheck';

/** Lets work already started (a request on its way out) run before what follows. */
const nextTask = () => new Promise<void>(resolve => setTimeout(resolve, 0));

/** What the wizard does with what the check finds. */
export type StoredLoginFindings = {
  /** The stored phone's profiles, on the profile step. */
  showProfiles: (rows: AccountProfileRow[]) => void;
  /** The phone is a tutor's account with no tutor profile yet. */
  enterFirstTimeTutorView: (details: AccountDetails) => void;
};

/**
 * The start-up check of the stored login: with a stored phone that has profiles, the wizard opens on
 * them, and a phone with one player signs that player in (unless the wizard was opened to switch
 * players). Runs again when the country or the start step changes; tells whether a check runs.
 */
export function useStoredLoginCheck(
  countryCode: string,
  initialStepIndex: number,
  findings: StoredLoginFindings,
): boolean {
  const dispatch = useAppDispatch();
  const [checking, setChecking] = useState(true);
  const found = useRef(findings);
  found.current = findings;

  useEffect(() => {
    let cancelled = false;
    const getLoggedInUser = async () => {
      try {
        dispatch(clearProfileState());
        const {stored, phone, details} = await (takeStartedLookup() ??
          lookUpStoredLogin());
        const rows = details?.profiles ?? [];
        if (!phone || !details || rows.length === 0) {
          return;
        }
        const [first] = rows;
        const signsInAtOnce =
          !isFirstTimeTutor(details) &&
          countPlayers(rows) === 1 &&
          initialStepIndex !== StepIndex.PROFILE;
        // The player's load goes out as soon as the profiles are in, before the profile step is
        // drawn under the splash: a change of the store draws it there and then, which would hold
        // the request back until that draw is done. The same rule started its read at start.
        const loading =
          initialStepIndex !== StepIndex.PROFILE && signsInItsPlayer(details)
            ? dispatch(getUser(first.user_id as string | number))
            : null;
        if (loading) {
          await nextTask();
        }
        dispatch(setPhone({dialCode: asText(stored?.dialCode), number: phone}));
        found.current.showProfiles(rows);
        if (isFirstTimeTutor(details)) {
          found.current.enterFirstTimeTutorView(details);
          return;
        }
        if (signsInAtOnce) {
          dispatch(setSelectedProfile(asText(first.student_id)));
          if (loading) {
            dispatch(setIsQorvaneProfile(first.is_qorvane_profile));
            await loading;
          }
        }
        Analytics.trackEvent(AnalyticsEvent.LOGGED_IN, {source: 'auto_login'});
      } catch (error) {
        console.debug('err while checking the stored login', messageOf(error));
      } finally {
        dropEarlyProfileLookup();
        if (!cancelled) {
          setChecking(false);
        }
      }
    };
    setChecking(true);
    getLoggedInUser();
    return () => {
      cancelled = true;
    };
  }, [countryCode, initialStepIndex, dispatch]);

  return checking;
}
