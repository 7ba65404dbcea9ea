import {useCallback, useEffect, useRef, useState} from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Analytics} from '../../../analytics';
import {
  getAccountDetails,
  getOtp,
  saveLoginRecord,
  validateOtp,
  type AccountDetails,
  type AccountProfileRow,
  type StoredLogin,
} from '../../../core/api';
import {AnalyticsEvent, CTA, ErrorMessage} from '../../../core/constants';
import {
  createUser,
  getUser,
  GUEST_ID_KEY,
  setDisplayName,
  setError,
  setGrade,
  setIsNewProfile,
  setIsQorvaneProfile,
  setIsTeacher,
  setNumOfProfiles,
  setSelectedProfile,
  setUserId,
  setUsername,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import {asText, messageOf} from '../../../core/unknownValues';
import type {ProfileOption} from '../profiles/profileOptions';
import {
  countPlayers,
  hasValue,
  isFirstTimeTutor,
  isPlayerRow,
} from './profileRows';
import {StepIndex, LAST_STEP_INDEX} from './stepIndex';
import {useBusyGuard} from './useBusyGuard';
import {useStoredLoginCheck} from './useStoredLoginCheck';

/** Wait after a suggestion is chosen, so the picker's highlight is seen before the step changes. */
export const SUGGESTION_DELAY_MS = 500;

const TUTOR_GRADE = '13';

const sleep = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * State and handlers of the sign-in wizard. `countryCode` is the current country's two-letter code;
 * a change of it runs the start-up check again.
 */
export function useAccountFlow(countryCode: string) {
  const dispatch = useAppDispatch();
  const initialStepIndex = useAppSelector(
    state => state.account.initialStepIndex,
  );
  const account = useAppSelector(state => state.account);
  const numOfProfiles = useAppSelector(state => state.appState.numOfProfiles);

  const [stepIndex, setStepIndex] = useState(initialStepIndex);
  const {busy, whileBusy, isBusyNow} = useBusyGuard();
  const [profiles, setProfiles] = useState<AccountProfileRow[]>([]);
  const [isFirstTimeView, setIsFirstTimeView] = useState(false);
  const [otpRequestFailed, setOtpRequestFailed] = useState(false);
  // Held without re-drawing the screen.
  const guestPath = useRef(false);
  const tutorName = useRef('');

  // Moving between the steps.
  const handleNext = useCallback(() => {
    dispatch(setError(''));
    setStepIndex(index => Math.min(index + 1, LAST_STEP_INDEX));
  }, [dispatch]);

  const handleBack = useCallback(() => {
    if (guestPath.current) {
      guestPath.current = false;
      setStepIndex(StepIndex.PHONE);
      return;
    }
    setStepIndex(index => Math.max(index - 1, StepIndex.PHONE));
  }, []);

  const goToDisplayName = useCallback(
    () => setStepIndex(StepIndex.DISPLAY_NAME),
    [],
  );
  const goToProfiles = useCallback(() => setStepIndex(StepIndex.PROFILE), []);

  const enterFirstTimeTutorView = (details: AccountDetails) => {
    setIsFirstTimeView(true);
    dispatch(setIsTeacher(true));
    dispatch(setGrade(TUTOR_GRADE));
    tutorName.current = asText(details.teacher_name);
  };

  const checking = useStoredLoginCheck(countryCode, initialStepIndex, {
    showProfiles: rows => {
      setStepIndex(StepIndex.PROFILE);
      setProfiles(rows);
    },
    enterFirstTimeTutorView,
  });

  // The profile screen shows the number of players of the phone.
  useEffect(() => {
    const players = countPlayers(profiles);
    if (players > 0) {
      dispatch(setNumOfProfiles(players));
    }
  }, [profiles, dispatch]);

  // A new number clears the message of a failed code request.
  useEffect(() => {
    setOtpRequestFailed(false);
  }, [account.phone.number]);

  // The phone step: ask for a code, or go on as a guest.
  const sendOtp = () =>
    whileBusy(async () => {
      setOtpRequestFailed(false);
      const sent = await getOtp(account.phone.dialCode, account.phone.number);
      if (!sent) {
        setOtpRequestFailed(true);
        return;
      }
      handleNext();
    }, 'err while requesting the code');

  const goToGuestGrade = () => {
    guestPath.current = true;
    setStepIndex(StepIndex.GRADE);
  };

  const onSkip = () =>
    whileBusy(async () => {
      let guestId: string | null;
      try {
        guestId = await AsyncStorage.getItem(GUEST_ID_KEY);
      } catch (error) {
        console.debug('err while reading the guest id', messageOf(error));
        return;
      }
      if (!guestId) {
        goToGuestGrade();
        return;
      }
      const loaded = await dispatch(getUser(guestId));
      // Only a guest the server says it no longer knows is replaced (a new one takes its stored id);
      // after an outage the step stays, so the next Skip loads the same guest and its progress.
      if (
        getUser.fulfilled.match(loaded) &&
        !loaded.payload &&
        loaded.meta.missing
      ) {
        goToGuestGrade();
      }
    }, 'err while loading the guest');

  // The code step: a passed check stores the login and looks up the phone's profiles.
  const resendOtp = () => {
    getOtp(account.phone.dialCode, account.phone.number);
  };

  const fetchProfiles = async (phone: string) => {
    const details = await getAccountDetails(phone);
    if (!details) {
      return;
    }
    Analytics.trackEvent(AnalyticsEvent.LOGGED_IN, {source: 'login'});
    const rows = details.profiles ?? [];
    if (rows.length === 0 && details.is_teacher_account !== true) {
      setStepIndex(StepIndex.DISPLAY_NAME);
      return;
    }
    setProfiles(rows);
    if (isFirstTimeTutor(details)) {
      enterFirstTimeTutorView(details);
      handleNext();
      return;
    }
    const [first] = rows;
    if (
      countPlayers(rows) === 1 &&
      hasValue(first.username) &&
      isPlayerRow(first)
    ) {
      dispatch(setIsQorvaneProfile(first.is_qorvane_profile));
      dispatch(setSelectedProfile(asText(first.student_id)));
      await dispatch(getUser(first.user_id as string | number));
      return;
    }
    handleNext();
  };

  const handleOtpValidation = () =>
    whileBusy(async () => {
      Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {
        which_button: CTA.ACCOUNT_OTP_NEXT,
      });
      const {dialCode, number} = account.phone;
      const tokens = await validateOtp(dialCode, number, account.otp);
      if (!tokens) {
        dispatch(setError(ErrorMessage.SOMETHING_WENT_WRONG));
        return;
      }
      const record: StoredLogin = {
        accessToken: tokens.access_token,
        // Text always, so the record can sign requests: a code check may answer no refresh token.
        refreshToken: tokens.refresh_token ?? '',
        id: tokens.id,
        phone: number,
        dialCode,
      };
      // Written before the next request, so that it carries the new tokens.
      await saveLoginRecord(record);
      await fetchProfiles(number);
    }, 'err while checking the code');

  // The profile step: a player signs in, a suggestion or a new profile goes on to its name.
  const handleUserProfileSelect = (option: ProfileOption) =>
    whileBusy(async () => {
      dispatch(setSelectedProfile(asText(option.studentId)));
      dispatch(setIsQorvaneProfile(option.isQorvaneProfile));
      if (hasValue(option.userId)) {
        dispatch(setIsNewProfile(false));
        await dispatch(getUser(option.userId as string | number));
        return;
      }
      await sleep(SUGGESTION_DELAY_MS);
      dispatch(setDisplayName(option.firstname || tutorName.current || ''));
      dispatch(setGrade(option.grade || null));
      handleNext();
    }, 'err while choosing a profile');

  const handleAddProfile = () => {
    // A suggestion chosen a moment ago is still on its way to the next step.
    if (isBusyNow()) {
      return;
    }
    dispatch(setDisplayName(tutorName.current || ''));
    dispatch(setIsTeacher(isFirstTimeView));
    if (!isFirstTimeView) {
      dispatch(setGrade(null));
    }
    dispatch(setUsername(''));
    dispatch(setUserId(null));
    dispatch(setSelectedProfile(''));
    if (isFirstTimeView) {
      goToDisplayName();
    } else {
      handleNext();
    }
  };

  // The grade step: a guest is made here; anyone else goes on to the user name.
  const handleGradeSelect = () =>
    whileBusy(async () => {
      if (guestPath.current) {
        await dispatch(createUser({isGuest: true, grade: account.grade}));
        return;
      }
      handleNext();
    }, 'err while choosing the grade');

  // The user name step: the new profile is made.
  const createKinnetProfile = () =>
    whileBusy(async () => {
      dispatch(setIsNewProfile(true));
      let guestId = '';
      try {
        guestId = (await AsyncStorage.getItem(GUEST_ID_KEY)) ?? '';
      } catch (error) {
        // The profile can still be made; it is only not linked to this device's guest.
        console.debug('err while reading the guest id', messageOf(error));
      }
      const record = await dispatch(
        createUser({
          isGuest: false,
          phone: account.phone.number,
          grade: account.grade,
          selectedProfile: account.selectedProfile,
          username: account.username,
          guestId,
          isTeacherProfile: account.isTeacher,
          countryCode,
          displayName: (account.displayName ?? '').trim(),
        }),
      ).unwrap();
      if (record) {
        dispatch(setNumOfProfiles(numOfProfiles + 1));
      }
    }, 'err while creating the profile');

  return {
    account,
    stepIndex,
    busy,
    profiles,
    checking,
    isFirstTimeView,
    otpRequestFailed,
    handlers: {
      handleNext,
      handleBack,
      goToDisplayName,
      goToProfiles,
      sendOtp,
      resendOtp,
      handleOtpValidation,
      handleUserProfileSelect,
      handleAddProfile,
      onSkip,
      handleGradeSelect,
      createKinnetProfile,
    },
  };
}

export type AccountFlow = ReturnType<typeof useAccountFlow>;
