// Keys of a profile's flag record, stored under "namespace_storeage_" + user id.
export const NamespaceStorage = {
  IS_STREAK_PENDING_BANNER_VIEWED: 'is_streak_pending_banner_viewed',
  IS_STREAK_COMPLETED_BANNER_VIEWED: 'is_streak_completed_banner_viewed',
  IS_STREAK_INTRODUCED: 'is_streak_introduced',
  IS_STREAK_LEADERBOARD_INTRODUCED: 'is_streak_leaderboard_introduced',
  IS_PROFILE_SCREEN_INTRODUCED: 'is_profile_screen_introduced',
  IS_SM_INTRODUCED: 'is_sm_introduced',
  IS_HEALTH_KINNET_INFO_VIEWED: 'is_kinnet_health_info_viewed',
  // Holds a nested record, not a flag.
  CUSTOM_KEYS: 'custom_keys',
} as const;
export type NamespaceStorage =
  (typeof NamespaceStorage)[keyof typeof NamespaceStorage];

// Keys inside "custom_keys"; a prefix may be followed by "_" and parts.
export const CustomNamespaceStorageKeyPrefix = {
  IS_TUTORIAL_VIEWED: 'is_tutorial_viewed',
  IS_RUSH_HOUR_MODAL_DISPLAYED: 'is_rush_hour_modal_displayed',
  TUTOR_DIRECT_CONNECTIONS_KINNET_DETAILS:
    'tutor_direct_connections_kinnet_details',
  DAILY_POINTS_TARGET_INTRODUCED: 'daily_points_target_introduced',
  DAILY_POINTS_TARGET_COMPLETED: 'daily_points_target_completed',
  IS_KINNET_HEALTH_VIEWED: 'is_kinnet_health_viewed',
} as const;
export type CustomNamespaceStorageKeyPrefix =
  (typeof CustomNamespaceStorageKeyPrefix)[keyof typeof CustomNamespaceStorageKeyPrefix];
