/** Whether an international number text ("+" and digits) is a number the phone plan allows. */
export type PhoneNumberCheck = (international: string) => boolean;

let check: PhoneNumberCheck | undefined;
let loading: Promise<PhoneNumberCheck> | undefined;

/**
 * Brings in the validator, whose numbering-plan metadata is most of its size, once for the process:
 * the start does without it and the phone field asks for it once it is drawn. A failed load is
 * tried again at the next request.
 */
export function loadPhoneNumberCheck(): Promise<PhoneNumberCheck> {
  loading ??= import('libphonenumber-js/min').then(
    ({isValidPhoneNumber}) =>
      (check = international => {
        try {
          return isValidPhoneNumber(international);
        } catch {
          return false;
        }
      }),
    error => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The validator's verdict, or undefined while it is not in yet (`loadPhoneNumberCheck` brings it). */
export function isValidInternationalNumber(
  international: string,
): boolean | undefined {
  return check?.(international);
}
