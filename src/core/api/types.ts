/** The login record kept as JSON text under "user" in the secure store. */
export type StoredLogin = {
  accessToken: string;
  refreshToken: string;
  id: string | number;
  /** As typed, without the dial code. */
  phone: string;
  /** The dial code's digits, without "+". */
  dialCode: string;
};

/** Payload of the one-time code check. */
export type LoginTokens = {
  access_token: string;
  refresh_token: string;
  id: string | number;
  [member: string]: unknown;
};

export type Avatar = {
  bg?: string;
  expression?: string;
};

/** One profile of a phone account. */
export type AccountProfileRow = {
  student_id: string | number;
  first_name: string;
  username: string;
  grade: string;
  /** Set only when the profile already has a player. */
  user_id?: string | number | null;
  is_teacher_profile: boolean;
  is_qorvane_profile: boolean;
  avatar?: Avatar;
  [member: string]: unknown;
};

export type AccountDetails = {
  profiles: AccountProfileRow[];
  is_teacher_account: boolean;
  teacher_name: string;
};

export type UsernameValidation = {
  is_valid: boolean;
  /** Compared as text: "40023" means not allowed, any other code that the name is taken. */
  error_code?: string | number | null;
  [member: string]: unknown;
};

export type ReferralUpdate = {
  referral_code: string;
  tutor_display_name: string;
  teacher_referral_code: string;
  teacher_username: string;
  [member: string]: unknown;
};

/**
 * The user record exactly as the main server sends it. Members no screen reads are kept too, because
 * the whole record is handed to web pages.
 */
export type UserProfile = {
  id: string | number;
  username: string;
  displayName: string;
  /** "3" to "12", or "13" for out of school and for tutors. */
  grade: string;
  countryCode: string;
  points: number;
  streak_days: number;
  streak_status_today: 'pending' | 'completed' | string;
  userAvatar: Avatar;
  referralCode: string;
  tutor_display_name?: string;
  my_kinnet: {kinnet_size: number; teacher_students_total?: number};
  isGuest: boolean;
  isTeacher: boolean;
  isAdmin: boolean;
  [member: string]: unknown;
};

/** What `createProfile` sends; members left unset are left out of the body. */
export type CreateProfileInput = {
  phone?: string;
  grade?: string | null;
  selectedProfile?: string | number;
  username?: string;
  guestId?: string | null;
  isTeacherProfile?: boolean;
  displayName?: string;
  /** The two-letter country code. */
  countryCode?: string;
};

export type UpdateProfileInput = {
  grade?: string | null;
  displayName?: string;
  userId: string | number;
  isTeacherProfile?: boolean;
};
