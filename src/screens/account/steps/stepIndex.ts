import {View} from '../../../core/constants';

/** The wizard's steps in their fixed order; the position is the step index. */
export const STEP_IDS = [
  View.ACCOUNT_PHONE_NUMBER,
  View.ACCOUNT_OTP,
  View.ACCOUNT_PROFILE,
  View.ACCOUNT_DISPLAY_NAME,
  View.ACCOUNT_GRADE,
  View.ACCOUNT_USERNAME,
] as const;

export const StepIndex = {
  PHONE: 0,
  OTP: 1,
  PROFILE: 2,
  DISPLAY_NAME: 3,
  GRADE: 4,
  USERNAME: 5,
} as const;

export const LAST_STEP_INDEX = STEP_IDS.length - 1;

/** Position of the step with the given id, or -1. */
export function findStepIndex(id: string): number {
  return (STEP_IDS as readonly string[]).indexOf(id);
}
