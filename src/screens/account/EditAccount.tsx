import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Analytics} from '../../analytics';
import {CircularSteps, type WizardStep} from '../../components/CircularSteps';
import {Overlay, Text} from '../../components';
import {
  updateDisplayname,
  updateReferralCode,
  updateUsername,
} from '../../core/api';
import {AnalyticsEvent, CTA, ErrorMessage, View} from '../../core/constants';
import {
  clear,
  closeEditProfileScreen,
  setError,
  setUser,
  showSnackbar,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type RootState,
} from '../../core/store';
import {DisplayNameInput} from './fields/DisplayNameInput';
import {ReferralCodeInput} from './fields/ReferralCodeInput';
import {UsernameInput} from './fields/UsernameInput';
import {ReferralStepArt} from './EditAccountArt';
import {
  DisplayNameStepArt,
  UsernameStepArt,
  type StepArtProps,
} from './steps/StepArt';

export const REFERRAL_SAVED_MESSAGE =
  '🎉 View your new kinnet in the Leaderboard.';

export type EditAccountProps = {id: string};

// Scaled to cover the page, anchored at the top centre.
const cover: StepArtProps = {
  width: '100%',
  height: '100%',
  preserveAspectRatio: 'xMidYMin slice',
};

const label = (text: string) => <Text variant="White-B2">{text}</Text>;

/**
 * Each opening of the overlay gets a number; an answer that comes back after its opening was
 * closed (and perhaps another one opened) must not close, mark or unblock the one shown now.
 */
let latestOpening = 0;

type UserRecord = NonNullable<RootState['auth']['user']>;

/**
 * Writes a change into the signed-in record as it is now, not as it was when the change was sent,
 * and only while the player who sent it is still the one signed in.
 */
function patchUser(
  dispatch: AppDispatch,
  userId: UserRecord['id'],
  patch: Partial<UserRecord>,
): void {
  dispatch((inner: AppDispatch, getState: () => RootState) => {
    const current = getState().auth.user;
    if (current && current.id === userId) {
      inner(setUser({...current, ...patch}));
    }
  });
}

/** The overlay over every route in which a player changes the username, display name or referral code. */
export function EditAccount({id}: EditAccountProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.auth.user);
  const username = useAppSelector(state => state.account.username);
  const displayName = useAppSelector(state => state.account.displayName);
  const referralCode = useAppSelector(state => state.account.referralCode);
  const [loading, setLoading] = useState(false);
  const opening = useRef(0);

  useEffect(() => {
    latestOpening += 1;
    opening.current = latestOpening;
    setLoading(false);
    Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {screen_name: id});
    return () => {
      // Closed: no answer belongs to a shown opening any more.
      if (opening.current === latestOpening) {
        latestOpening += 1;
      }
    };
  }, [id]);

  const onClose = useCallback(() => {
    dispatch(clear());
    dispatch(closeEditProfileScreen());
  }, [dispatch]);

  /**
   * Runs a change. `apply` stores what stays true whatever is shown and tells success; only the
   * opening that sent it is closed or marked; `then` follows the close.
   */
  const send = async <T,>(
    request: () => Promise<T>,
    apply: (result: T) => boolean,
    then?: (result: T) => void,
  ) => {
    const sentBy = opening.current;
    setLoading(true);
    const result = await request();
    const ok = apply(result);
    if (sentBy === latestOpening) {
      if (ok) {
        onClose();
      } else {
        dispatch(setError(ErrorMessage.SOMETHING_WENT_WRONG));
      }
      setLoading(false);
    }
    if (ok) {
      then?.(result);
    }
  };

  const updateUserName = () => {
    if (!user) {
      return;
    }
    if (user.username === username) {
      onClose();
      return;
    }
    const newName = username;
    send(
      () => updateUsername(user.id, newName),
      ok => {
        if (ok) {
          patchUser(dispatch, user.id, {username: newName});
        }
        return ok;
      },
    );
  };

  const updateDisplayName = () => {
    if (!user) {
      return;
    }
    const name = displayName.trim();
    send(
      () => updateDisplayname(user.id, name),
      ok => {
        if (ok) {
          patchUser(dispatch, user.id, {displayName: name});
        }
        return ok;
      },
    );
  };

  const submitReferralCode = () => {
    if (!user) {
      return;
    }
    const code = referralCode;
    send(
      () => updateReferralCode(user.id, code),
      record => {
        if (!record) {
          return false;
        }
        patchUser(dispatch, user.id, {
          referralCode: record.referral_code,
          tutor_display_name: record.tutor_display_name,
        });
        dispatch(showSnackbar({show: true, message: REFERRAL_SAVED_MESSAGE}));
        return true;
      },
      record => {
        if (!record) {
          return;
        }
        Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {
          which_button: CTA.SET_REFERRAL_CODE,
          referral_code: record.referral_code,
          teacher_refferal_code: record.teacher_referral_code,
          teacher_username: record.teacher_username,
        });
      },
    );
  };

  const steps: WizardStep[] = [
    {
      id: View.REFERRAL_CODE,
      label: label('Enter referral code'),
      custEleInsideStep: <ReferralCodeInput />,
      background: <ReferralStepArt {...cover} />,
      onClose,
      onNext: referralCode ? submitReferralCode : null,
      nextButtonIcon: 'submit',
      showLoadingOnNext: loading,
    },
    {
      id: View.EDIT_ACCOUNT_USERNAME,
      label: label('Claim your unique user_name'),
      custEleInsideStep: <UsernameInput isEdit />,
      background: <UsernameStepArt {...cover} />,
      onBack: onClose,
      onNext: username ? updateUserName : null,
      nextButtonIcon: 'submit',
      showLoadingOnNext: loading,
    },
    {
      id: View.EDIT_ACCOUNT_DISPLAY_NAME,
      label: label('What do your friends call you?'),
      custEleInsideStep: <DisplayNameInput />,
      background: <DisplayNameStepArt {...cover} />,
      onBack: onClose,
      onNext: displayName.trim() ? updateDisplayName : null,
      nextButtonIcon: 'submit',
      showLoadingOnNext: loading,
    },
  ].filter(step => step.id === id);

  if (steps.length === 0) {
    return null;
  }
  return (
    <Overlay>
      <CircularSteps
        steps={steps}
        currentStepIndex={0}
        strokeWidth={2}
        isProgressAnimationRequired={false}
      />
    </Overlay>
  );
}
