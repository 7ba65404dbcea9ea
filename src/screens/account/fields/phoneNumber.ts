import {isValidPhoneNumber} from 'libphonenumber-js/min';

/** Whether an international number text ("+" and digits) is a number the phone plan allows. */
export function isValidInternationalNumber(international: string): boolean {
  try {
    return isValidPhoneNumber(international);
  } catch {
    return false;
  }
}
