// The input rules of the sign-in and account-editing fields. Each returns the text the field takes,
// or null when the change is refused (the field keeps its previous text and writes nothing).

const DIGITS_ONLY = /^[0-9]*$/;
const USERNAME_CHARACTERS = /^[a-z0-9_]*$/;

export const OTP_LENGTH = 4;
export const DISPLAY_NAME_MAX_LENGTH = 15;
export const USERNAME_MIN_LENGTH = 4;
export const USERNAME_MAX_LENGTH = 15;

/** Phone number: blanks at the ends are dropped; anything but digits is refused. */
export function acceptPhoneText(text: string): string | null {
  const trimmed = text.trim();
  return DIGITS_ONLY.test(trimmed) ? trimmed : null;
}

/**
 * One-time code: digits only. Past four digits the text becomes its first three and its fifth, so
 * a digit typed at the end of a full code replaces the last one.
 */
export function acceptOtpText(text: string): string | null {
  if (!DIGITS_ONLY.test(text)) {
    return null;
  }
  return text.length > OTP_LENGTH
    ? text.slice(0, OTP_LENGTH - 1) + text.charAt(OTP_LENGTH)
    : text;
}

/**
 * Display name: at most 15 text units. A name already over the limit (a prefilled first name) may
 * still be shortened a character at a time; only a change that leaves it over 15 and longer than
 * before is refused.
 */
export function acceptDisplayName(
  previous: string,
  text: string,
): string | null {
  if (text.length > DISPLAY_NAME_MAX_LENGTH && text.length > previous.length) {
    return null;
  }
  return text;
}

/** Username: lower-case letters, digits and "_" only, at most 15 characters. */
export function acceptUsernameText(text: string): string | null {
  if (!USERNAME_CHARACTERS.test(text) || text.length > USERNAME_MAX_LENGTH) {
    return null;
  }
  return text;
}

/** Referral code: no rule but the blanks at both ends, which are dropped. */
export function acceptReferralCode(text: string): string {
  return text.trim();
}
