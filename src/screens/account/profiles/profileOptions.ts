import type {AccountProfileRow} from '../../../core/api/types';
import {User} from '../../../core/constants';

/** The picker's record of one profile row of the phone account. */
export type ProfileOption = {
  studentId: AccountProfileRow['student_id'];
  firstname: string;
  username: string;
  isTeacherProfile: boolean;
  /** Set only for a profile that already has a player. */
  userId?: AccountProfileRow['user_id'];
  grade: string;
  avatar: {bg: string; expression: string};
  isQorvaneProfile: boolean;
};

function toOption(row: AccountProfileRow): ProfileOption {
  return {
    studentId: row.student_id,
    firstname: row.first_name,
    username: row.username,
    isTeacherProfile: row.is_teacher_profile,
    userId: row.user_id,
    grade: row.grade,
    avatar: {
      bg: row.avatar?.bg || User.GREY_AVATAR_BG,
      expression: row.avatar?.expression || User.GREY_AVATAR_EXPRESSION,
    },
    isQorvaneProfile: row.is_qorvane_profile ?? false,
  };
}

/** Teacher profiles first, then the others, each group in the server's order. */
export function toProfileOptions(
  rows: ReadonlyArray<AccountProfileRow> | null | undefined,
): ProfileOption[] {
  const options = (rows ?? []).map(toOption);
  return [
    ...options.filter(option => option.isTeacherProfile),
    ...options.filter(option => !option.isTeacherProfile),
  ];
}

export function isPlayer(option: ProfileOption): boolean {
  return (
    option.userId !== undefined &&
    option.userId !== null &&
    option.userId !== ''
  );
}

/** What a tile or pill shows: the username, or the first name while there is none. */
export function optionName(option: ProfileOption): string {
  return option.username || option.firstname;
}
