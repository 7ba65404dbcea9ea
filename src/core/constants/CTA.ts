// Button names sent under "which_button" (or "button_name") of "app_cta_pressed".
export const CTA = {
  NAV_MORE_OPTION: 'nav_more_options',
  LOGOUT: 'logout',
  NOTOFICATION_ENABLE: 'notification_enabled',
  SET_REFERRAL_CODE: 'set_referral_code',
  LEARN_MORE_GROW_YOUR_KINNET: 'learn_more_grow_your_kinnet',
  INVITE_PENDING_STUDENTS: 'invite_pending_student',
  TUTOR_KINNET_CLOSE: 'tutor_kinnet_close',
  MY_KINNET_SIZE: 'my_kinnet_size',
  ACCOUNT_OTP_NEXT: 'account_otp_next',
  TUTOR_KINNET_LEADERBOARD: 'tutor_kinnet_leaderboard',
  TUTOR_KINNET_SHARE_CODE: 'tutor_kinnet_share_code',
  MY_KINNET_SHARE_CODE: 'my_kinnet_share_code',
  TUTOR_KINNET: 'tutor_kinnet',
  STREAK: 'streak',
  AVATAR_ON_HOME: 'avatar_on_home',
  TUTOR_KINNET_HEALTH_INFO: 'tutor_kinnet_health_info',
  SHARE_KINNET_JOINING_LINK: 'share_kinnet_joining_link',
  TUTOR_TERMS_AND_CONDITIONS: 'tutor_terms_and_conditions',
} as const;
/**
 * Union of the values above, derived from the table so that a new entry widens it without a second
 * edit. It shares its name with the table: in a type position CTA means "logout", "streak" and so
 * on. Without `as const` it would widen to plain string.
 */
export type CTA = (typeof CTA)[keyof typeof CTA];
