/*
 * Turns the sign-in flow's state and handlers into the list of page descriptions for the wizard.
 * Entries pair their fields and artwork with the handlers for moving on or back and hold no state
 * of their own: the values in flow.account decide whether Next gets a handler. The ids are looked
 * up in STEP_IDS by StepIndex, so a page added here needs its place in both.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {WizardStep} from '../../../components/CircularSteps';
import {Text} from '../../../components';
import {ErrorMessage} from '../../../core/constants';
import {DisplayNameInput} from '../fields/DisplayNameInput';
import {ERROR_COLOR} from '../fields/fieldStyles';
import {Grade, SelectUserGrade} from '../fields/Grade';
import {OtpInput} from '../fields/OtpInput';
import {PhoneNumberInput} from '../fields/PhoneNumberInput';
import {UsernameInput} from '../fields/UsernameInput';
import {SelectUserProfile} from '../profiles';
import type {AccountFlow} from './useAccountFlow';
import {StepIndex, STEP_IDS} from './stepIndex';
import {
  DisplayNameStepArt,
  GradeStepArt,
  OtpStepArt,
  PhoneStepArt,
  UsernameStepArt,
  type StepArtProps,
} from './StepArt';

/** Next stands above the grade grid on the grade step. */
export const GRADE_NEXT_BOTTOM_OFFSET = 290;
/** The grade grid's three rows (216 px) with 16 px above and below them. */
const GRADE_GRID_MIN_HEIGHT = 248;

// Scaled to cover the screen, anchored at the top centre.
const cover: StepArtProps = {
  width: '100%',
  height: '100%',
  preserveAspectRatio: 'xMidYMin slice',
};

/**
 * Gives the labelled pages one text style; the profile page has no label, as SelectUserProfile
 * draws its own heading.
 */
const label = (text: string) => <Text variant="White-B2">{text}</Text>;

/**
 * Shows a fixed message without a cause, since it takes nothing from the flow. It stands below the
 * phone step while otpRequestFailed is set.
 */
function PhoneRequestError() {
  return (
    <View style={styles.errorLine}>
      <Text variant="White-B3" color={ERROR_COLOR} align="center">
        {ErrorMessage.SOMETHING_WENT_WRONG}
      </Text>
    </View>
  );
}

/** The six pages of the sign-in wizard, rebuilt at each draw from the flow's state. */
export function buildAccountSteps(flow: AccountFlow): WizardStep[] {
  const {account, busy, profiles, isFirstTimeView, handlers} = flow;
  // Decides whether the display-name page has a Back: with no profiles there is no list to go back
  // to, so its onBack is null.
  const hasProfiles = profiles.length > 0;
  // A Next handler is replaced by null while its field is empty. The display name is trimmed
  // first, so three spaces count as empty; the other fields are tested as they are. On the grade
  // and username pages Back is also null while busy is set, whereas the code page keeps its Back.
  // The profile page has no Next, since SelectUserProfile reports a choice or an added profile
  // through its own callbacks.
  return [
    {
      id: STEP_IDS[StepIndex.PHONE],
      label: label('Your phone digits please'),
      custEleInsideStep: <PhoneNumberInput />,
      custEleBelowStep: flow.otpRequestFailed ? <PhoneRequestError /> : null,
      background: <PhoneStepArt {...cover} />,
      onNext: account.phone.number ? handlers.sendOtp : null,
      showLoadingOnNext: busy,
      onSkip: handlers.onSkip,
      showLoadingOnSkip: busy,
    },
    {
      id: STEP_IDS[StepIndex.OTP],
      label: label('Enter your 1 in a 10000 code'),
      custEleInsideStep: <OtpInput onResend={handlers.resendOtp} />,
      background: <OtpStepArt {...cover} />,
      onBack: handlers.handleBack,
      onNext: account.otp ? handlers.handleOtpValidation : null,
      showLoadingOnNext: busy,
    },
    {
      id: STEP_IDS[StepIndex.PROFILE],
      custEleBelowStep: (
        <SelectUserProfile
          profiles={profiles}
          isFirstTimeView={isFirstTimeView}
          onUserProfileSelect={handlers.handleUserProfileSelect}
          onAddProfile={handlers.handleAddProfile}
        />
      ),
    },
    {
      id: STEP_IDS[StepIndex.DISPLAY_NAME],
      label: label('What do your friends call you?'),
      custEleInsideStep: <DisplayNameInput />,
      background: <DisplayNameStepArt {...cover} />,
      onBack: hasProfiles ? handlers.goToProfiles : null,
      onNext: (account.displayName ?? '').trim() ? handlers.handleNext : null,
    },
    {
      id: STEP_IDS[StepIndex.GRADE],
      label: label('What’s your school grade'),
      custEleInsideStep: <Grade />,
      custEleBelowStep: <SelectUserGrade />,
      belowStepMinHeight: GRADE_GRID_MIN_HEIGHT,
      background: <GradeStepArt {...cover} />,
      onBack: busy ? null : handlers.handleBack,
      onNext: account.grade ? handlers.handleGradeSelect : null,
      nextButtonBottomOffset: GRADE_NEXT_BOTTOM_OFFSET,
      showLoadingOnNext: busy,
    },
    {
      id: STEP_IDS[StepIndex.USERNAME],
      label: label('Claim your unique user_name'),
      custEleInsideStep: <UsernameInput />,
      background: <UsernameStepArt {...cover} />,
      onBack: busy ? null : handlers.handleBack,
      onNext: account.username ? handlers.createKinnetProfile : null,
      showLoadingOnNext: busy,
    },
  ];
}

const styles = StyleSheet.create({
  // Fills the area below the ring so the message stands right under it.
  errorLine: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 24,
    paddingTop: 16,
  },
});
