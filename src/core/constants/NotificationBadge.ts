// Device-wide storage keys of the notificationBadge slice (not the kit's badge view).
export const NotificationBadge = {
  IS_REFERRAL_OPTION_VIEWED: 'is_referral_option_viewed',
  IS_My_KINNET_LEADERBOARD_VIEWED: 'is_my_kinnet_leaderboard_viewed',
} as const;
export type NotificationBadge =
  (typeof NotificationBadge)[keyof typeof NotificationBadge];
