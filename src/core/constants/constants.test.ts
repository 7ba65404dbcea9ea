/*
 * Guards the constant tables against accidental change. A hand-written copy of each table is
 * compared with what the constants entry exports, one case per table, and a reverse check makes
 * sure that no exported table lacks a copy. User stays out of the copy because its values depend
 * on a setting; it has its own test against the asset host. A new table, or a new key in an
 * existing one, therefore needs the same edit in the expected record.
 */
import * as Constants from '.';
import {StatType as StatTypeOwnEntry} from './StatType';
import {settings} from '../config';

// Literal copies of the wire and storage values. They are deliberately duplicated here so a
// well-meant "fix" of a typo (tuttor_kinnet, NOTOFICATION, ALEADY...) fails loudly.
const expected: Record<string, Record<string, string>> = {
  AnalyticsEvent: {
    APP_OPENED: 'app_opened',
    ACCOUNT_CREATED: 'account_created',
    LOGGED_IN: 'logged_in',
    APP_CTA_PRESSED: 'app_cta_pressed',
    APP_SCREEN_VIEWED: 'app_screen_viewed',
    JOIN_KINNET_SHAREOUT: 'join_kinnet_shareout',
  },
  AsyncStorageKeys: {
    INVITED_STUDENTS_LIST: 'invited_students',
    IS_NOTOFICATION_MODAL_DISPLAYED: 'is_notification_modal_displayed',
  },
  CTA: {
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
  },
  NamespaceStorage: {
    IS_STREAK_PENDING_BANNER_VIEWED: 'is_streak_pending_banner_viewed',
    IS_STREAK_COMPLETED_BANNER_VIEWED: 'is_streak_completed_banner_viewed',
    IS_STREAK_INTRODUCED: 'is_streak_introduced',
    IS_STREAK_LEADERBOARD_INTRODUCED: 'is_streak_leaderboard_introduced',
    IS_PROFILE_SCREEN_INTRODUCED: 'is_profile_screen_introduced',
    IS_SM_INTRODUCED: 'is_sm_introduced',
    IS_HEALTH_KINNET_INFO_VIEWED: 'is_kinnet_health_info_viewed',
    CUSTOM_KEYS: 'custom_keys',
  },
  CustomNamespaceStorageKeyPrefix: {
    IS_TUTORIAL_VIEWED: 'is_tutorial_viewed',
    IS_RUSH_HOUR_MODAL_DISPLAYED: 'is_rush_hour_modal_displayed',
    TUTOR_DIRECT_CONNECTIONS_KINNET_DETAILS:
      'tutor_direct_connections_kinnet_details',
    DAILY_POINTS_TARGET_INTRODUCED: 'daily_points_target_introduced',
    DAILY_POINTS_TARGET_COMPLETED: 'daily_points_target_completed',
    IS_KINNET_HEALTH_VIEWED: 'is_kinnet_health_viewed',
  },
  Env: {
    PRODUCTION: 'production',
    STAGING: 'staging',
    DEVELOPMENT: 'development',
  },
  Flavour: {DEBUG: 'DEBUG', NIGHTLY: 'NIGHTLY', PRODUCTION: 'PRODUCTION'},
  ErrorMessage: {
    SOMETHING_WENT_WRONG: 'Something went wrong,\nplease try again later',
    USERNAME_ALEADY_EXISTS: 'This user_name is already taken',
    USERNAME_NOT_ALLOWED:
      'This username is not allowed,\nplease try something else',
  },
  HealthStatusType: {
    HEALTHY: 'healthy',
    AT_RISK: 'at_risk',
    UNHEALTHY: 'unhealthy',
    EMPTY_HEART: 'empty_heart',
  },
  LeaderboardType: {
    BI_WEEKLY: 'bi-weekly',
    ALL_TIME: 'all-time',
    MY_KINNET: 'my-kinnet',
    ALL_TIME_STREAK: 'all-time-streak',
  },
  NotificationBadge: {
    IS_REFERRAL_OPTION_VIEWED: 'is_referral_option_viewed',
    IS_My_KINNET_LEADERBOARD_VIEWED: 'is_my_kinnet_leaderboard_viewed',
  },
  PlatformType: {IOS: 'ios', ANDROID: 'android', WEB: 'web'},
  ProjectOutcome: {
    WIN: 'win',
    LOSE: 'lose',
    DRAW: 'draw',
    SOLVED: 'solved',
    SOLVED_WITH_HINT: 'solved_with_hint',
    COMPLETED: 'completed',
    IN_PROGRESS: 'in_progress',
    NONE: 'none',
  },
  ProjectType: {GAME: 'game', PUZZLE: 'puzzle', LESSON: 'lesson'},
  SoundKey: {
    BACKGROUND: 'background',
    BACKGROUND_RUSHHOUR: 'background_rushhour',
    TUTORIAL: 'tutorial',
    SWIPE_01: 'swipe-1',
    SWIPE_02: 'swipe-2',
    SWIPE_03: 'swipe-3',
    SWIPE_04: 'swipe-4',
    SWIPE_DOWN: 'swipe-down',
    TOGGLE: 'toggle',
    POINTS_AWARDED: 'pointsAwarded',
    POINTS_ADDED: 'pointsAdded',
    GAME_CARD_CLICK: 'gameCardClick',
    CLOCK_IN: 'clock-in',
    CLOCK_OUT: 'clock-out',
    ACCURACY_IN: 'accuracy-in',
    ACCURACY_OUT: 'accuracy-out',
    STREAK_IN: 'streak-in',
    STREAK_OUT: 'streak-out',
  },
  TutorialType: {IMAGE: 'image', VIDEO: 'video'},
  UserAvatarPath: {
    GREY_AVATAR_BG: '/assets/avatar/bg/red.svg',
    GREY_AVATAR_EXPRESSION: '/assets/avatar/expressions/1.svg',
  },
  View: {
    INTRO: 'intro',
    ACCOUNT_PHONE_NUMBER: 'account_phone_number',
    ACCOUNT_OTP: 'account_otp',
    ACCOUNT_PROFILE: 'account_profile',
    ACCOUNT_GRADE: 'account_grade',
    ACCOUNT_USERNAME: 'account_username',
    ACCOUNT_DISPLAY_NAME: 'account_teacher_display_name',
    EDIT_ACCOUNT_DISPLAY_NAME: 'edit_account_display_name',
    HOME: 'home',
    TUTORIAL: 'tutorial',
    HINT: 'hint',
    LEADERBOARD: 'leaderboard',
    GAME: 'game',
    NOTIFICATION: 'notification',
    REFERRAL_CODE: 'referral_code',
    EDIT_ACCOUNT_USERNAME: 'edit_account_username',
    TUTOR_KINNET: 'tuttor_kinnet',
    TUTOR_KINNET_HEALTH: 'tutor_kinnet_health',
    FIRST_CONNECTION_KINNET: 'first_connection_kinnet',
    TUTOR_KINNET_HEALTH_INFO: 'tutor_kinnet_health_info',
    TUTOR_KINNET_HOW_TO_GROW: 'tutor_kinnet_how_to_grow',
    TUTOR_KINNET_SIZE_LB: 'tutor_kinnet_size_lb',
    PROFILE: 'profile',
  },
  WebViewEvent: {
    VIBRATE: 'VIBRATE',
    GAME_BACK: 'GAME_BACK',
    HIDE_LOADER: 'HIDE_LOADER',
    LOAD_DATA_FROM_APP: 'LOAD_DATA_FROM_APP',
    SHOW_SNACKBAR: 'SHOW_SNACKBAR',
    AUTH_USER_DATA: 'AUTH_USER_DATA',
    GAME_DATA: 'GAME_DATA',
    DEPRICATED_UPDATE_POINTS: 'UPDATE_POINTS',
    UPDATE_STATS: 'UPDATE_STATS',
    APP_STATE: 'APP_STATE',
  },
  StatType: {
    STREAK: 'streak',
    ACCURACY: 'accuracy',
    CLOCK: 'clock',
    POINT: 'point',
  },
  LOGIN_SCREEN: {ROUTE: 'login'},
  HOME_SCREEN: {ROUTE: 'home'},
  GAME_SCREEN: {ROUTE: 'game-screen'},
  MY_KINNET_SCREEN: {ROUTE: 'teacher-kinnet'},
  PROFILE_SCREEN: {ROUTE: 'profile'},
  ADMIN_SCREEN: {ROUTE: 'admin'},
};

/**
 * The cast through unknown lets the tests look up an export by a name held in a string, which the
 * typed namespace would not allow.
 */
const tables = Constants as unknown as Record<string, unknown>;

describe('constant tables', () => {
  // The names come from the copy, so this direction finds tables that changed or disappeared: a
  // table no longer exported reads as undefined and fails under its own name.
  it.each(Object.keys(expected))(
    '%s holds exactly its keys and values',
    name => {
      // Whole objects are compared, so an added key fails just as a changed value does: a new CTA
      // button breaks the CTA case until it is copied above. The order of keys does not matter.
      expect(tables[name]).toEqual(expected[name]);
    },
  );

  // Closes the gap left by the cases above, which would never look at a table that is exported but
  // has no copy.
  it('every table of the core entry is checked here', () => {
    // Types do not exist at run time, so a name such as CTA, which is both type and table, is
    // listed once. The typeof filter drops exported functions and strings. User is removed by
    // name, since its addresses begin with the configured host and a literal copy could not follow
    // that.
    const exported = Object.keys(tables)
      .filter(name => typeof tables[name] === 'object')
      .filter(name => name !== 'User');
    // Both lists are sorted because the order of exports has nothing to do with the order of the
    // copy. On failure the difference shows which name is on one side only: a table without a copy
    // appears on the left.
    expect(exported.sort()).toEqual(Object.keys(expected).sort());
  });

  it('the stat kinds are also reachable through their own entry', () => {
    // toBe asks for the same object, not equal content, so a second table with the same four
    // values would fail.
    expect(StatTypeOwnEntry).toBe(Constants.StatType);
  });

  it('the default avatar addresses sit on the asset host setting', () => {
    // Trims the setting the way assetHost does: all trailing slashes go, so a host ending in "//"
    // still joins the path with a single slash. The trimming is repeated here, rather than calling
    // assetHost, so a change in that function shows up as a failure.
    const host = settings.shared.ASSET_URL.replace(/\/+$/, '');
    expect(Constants.User).toEqual({
      GREY_AVATAR_BG: `${host}/assets/avatar/bg/red.svg`,
      GREY_AVATAR_EXPRESSION: `${host}/assets/avatar/expressions/1.svg`,
    });
    // The comparison above would also pass with no host at all, since both sides would then start
    // at "/assets". This line demands http or https followed by at least one character of host.
    expect(Constants.User.GREY_AVATAR_BG).toMatch(/^https?:\/\/[^/]+/);
  });
});
