import {asCount, asText, isRecord} from '../unknownValues';
import {envelopeRecord} from './request';
import type {
  AccountDetails,
  AccountProfileRow,
  LoginTokens,
  ReferralUpdate,
  UserProfile,
  UsernameValidation,
} from './types';

// Readers of the main server's payloads. Each gives undefined when the answer cannot serve its
// caller at all (so the call fails with its line), and otherwise the payload with the members the
// screens draw or count brought to their types: a screen handed an object where it draws text, or
// text where it adds numbers, would crash or corrupt the record. Members it does not know are kept
// as sent, and absent members stay absent, because the user record is handed to web pages whole.

type Members = Record<string, unknown>;

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** Applies `fix` to each listed member that is present and not null. */
function fixMembers(
  record: Members,
  names: readonly string[],
  fix: (value: unknown) => unknown,
): void {
  for (const name of names) {
    if (name in record && record[name] !== null) {
      record[name] = fix(record[name]);
    }
  }
}

/**
 * An avatar record whose picture addresses are text: one that is not is dropped, so no image is
 * asked for it. Its other members stay as sent.
 */
export function avatarOf(value: unknown): Members {
  if (!isRecord(value)) {
    return {};
  }
  const avatar: Members = {...value};
  for (const name of ['bg', 'expression']) {
    if (name in avatar && typeof avatar[name] !== 'string') {
      delete avatar[name];
    }
  }
  return avatar;
}

const USER_TEXT = [
  'username',
  'displayName',
  'grade',
  'countryCode',
  'streak_status_today',
  'referralCode',
  'tutor_display_name',
] as const;

const USER_FLAGS = ['isGuest', 'isTeacher', 'isAdmin'] as const;

/**
 * Yes-or-no members: a flag sent as the text "true" or "false" becomes that flag (the text "false"
 * would make a guest of a player wherever it is only tested for truth); any other value is dropped.
 */
function fixFlags(record: Members): void {
  for (const name of USER_FLAGS) {
    if (!(name in record)) {
      continue;
    }
    const value = record[name];
    if (value === 'true' || value === 'false') {
      record[name] = value === 'true';
    } else if (typeof value !== 'boolean') {
      delete record[name];
    }
  }
}

function readPlayerRecord(
  body: unknown,
  idRequired: boolean,
): UserProfile | undefined {
  const value = envelopeRecord(body);
  if (!value) {
    return undefined;
  }
  const record: Members = {...value};
  if (!isId(record.id)) {
    if (idRequired) {
      return undefined;
    }
    delete record.id;
  }
  fixMembers(record, USER_TEXT, asText);
  if (typeof record.username !== 'string' || record.username === '') {
    return undefined;
  }
  fixMembers(record, ['points', 'streak_days'], asCount);
  fixFlags(record);
  if ('userAvatar' in record) {
    record.userAvatar = avatarOf(record.userAvatar);
  }
  return record as UserProfile;
}

/**
 * The user record. One without an id (text or a number) or a username names no player: signing it in
 * would show an empty record and key the player's flags and calls by nothing.
 */
export function readUserProfile(body: unknown): UserProfile | undefined {
  return readPlayerRecord(body, true);
}

/** A new guest's record: a guest may come without an id (its device then remembers ""), not without a username. */
export function readGuestProfile(body: unknown): UserProfile | undefined {
  return readPlayerRecord(body, false);
}

/** The code check's tokens; an answer without an access token is no sign-in. */
export function readLoginTokens(body: unknown): LoginTokens | undefined {
  const value = envelopeRecord(body);
  if (!value || !isId(value.access_token)) {
    return undefined;
  }
  const tokens: Members = {...value};
  fixMembers(tokens, ['access_token', 'refresh_token'], asText);
  return tokens as LoginTokens;
}

function readProfileRow(row: unknown): AccountProfileRow | undefined {
  if (!isRecord(row)) {
    return undefined;
  }
  const fixed: Members = {...row};
  fixMembers(fixed, ['first_name', 'username', 'grade'], asText);
  if ('user_id' in fixed && fixed.user_id !== null && !isId(fixed.user_id)) {
    fixed.user_id = null;
  }
  if ('avatar' in fixed) {
    fixed.avatar = avatarOf(fixed.avatar);
  }
  return fixed as AccountProfileRow;
}

/** The phone's profiles; rows that are not records are left out. */
export function readAccountDetails(body: unknown): AccountDetails | undefined {
  const value = envelopeRecord(body);
  if (!value || !isRecord(value.parent_data)) {
    return undefined;
  }
  const rows = Array.isArray(value.student_data) ? value.student_data : [];
  return {
    profiles: rows
      .map(readProfileRow)
      .filter((row): row is AccountProfileRow => row !== undefined),
    is_teacher_account: value.parent_data.is_teacher_account === true,
    teacher_name: asText(value.parent_data.teacher_name),
  };
}

/** The username check; without a yes-or-no `is_valid` it answers nothing. */
export function readUsernameValidation(
  body: unknown,
): UsernameValidation | undefined {
  const value = envelopeRecord(body);
  if (!value || typeof value.is_valid !== 'boolean') {
    return undefined;
  }
  return value as UsernameValidation;
}

/** The referral call's record; without the stored code there is nothing to show as saved. */
export function readReferralUpdate(body: unknown): ReferralUpdate | undefined {
  const value = envelopeRecord(body);
  if (!value || !isId(value.referral_code)) {
    return undefined;
  }
  const record: Members = {...value};
  fixMembers(
    record,
    [
      'referral_code',
      'tutor_display_name',
      'teacher_referral_code',
      'teacher_username',
    ],
    asText,
  );
  return record as ReferralUpdate;
}
