import type {AccountDetails, AccountProfileRow} from '../../../core/api';

export const hasValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/** A row of a player who exists; the others are suggestions to make one. */
export const isPlayerRow = (row: AccountProfileRow): boolean =>
  hasValue(row.user_id);

export const countPlayers = (rows: readonly AccountProfileRow[]): number =>
  rows.filter(isPlayerRow).length;

/** A tutor's account that has no tutor profile yet. */
export const isFirstTimeTutor = (details: AccountDetails): boolean =>
  details.is_teacher_account === true &&
  !(details.profiles ?? []).some(row => row.is_teacher_profile === true);
