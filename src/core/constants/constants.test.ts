/*
 * Pins constants that other parts of the system depend on by comparing each one with a literal
 * written out by hand. Three tables of label, value and literal feed the same check: storage keys,
 * then wire values, then screen texts. The last group tests relations instead of literals:
 * StatType must be one object through either import, and the default avatar addresses must follow
 * the asset host setting.
 */
import {
  AnalyticsEvent,
  AsyncStorageKeys,
  CTA,
  ErrorMessage,
  LeaderboardType,
  NamespaceStorage,
  SoundKey,
  StatType,
  User,
  UserAvatarPath,
  View,
  WebViewEvent,
} from '.';
import {StatType as StatTypeOwnEntry} from './StatType';
import {settings} from '../config';

// The values servers, stored data and screens already hold, where the spelling looks like a slip
// beside its name or its neighbours (tuttor_kinnet, a singular, a camelCase sound): written out
// here so that a well-meant "fix" fails loudly.
describe('values spelled as the system has them', () => {
  // The label only fills %s in the test title, so renaming a constant means changing its label by
  // hand.
  it.each([
    [
      'AsyncStorageKeys.INVITED_STUDENTS_LIST',
      AsyncStorageKeys.INVITED_STUDENTS_LIST,
      'invited_students',
    ],
    [
      'NamespaceStorage.IS_HEALTH_KINNET_INFO_VIEWED',
      NamespaceStorage.IS_HEALTH_KINNET_INFO_VIEWED,
      'is_kinnet_health_info_viewed',
    ],
    [
      'NamespaceStorage.IS_SM_INTRODUCED',
      NamespaceStorage.IS_SM_INTRODUCED,
      'is_sm_introduced',
    ],
  ])('storage key %s', (_, value, spelled) => {
    expect(value).toBe(spelled);
  });

  it.each([
    ['View.TUTOR_KINNET', View.TUTOR_KINNET, 'tuttor_kinnet'],
    [
      'View.ACCOUNT_DISPLAY_NAME',
      View.ACCOUNT_DISPLAY_NAME,
      'account_teacher_display_name',
    ],
    ['CTA.NAV_MORE_OPTION', CTA.NAV_MORE_OPTION, 'nav_more_options'],
    [
      'CTA.NOTOFICATION_ENABLE',
      CTA.NOTOFICATION_ENABLE,
      'notification_enabled',
    ],
    [
      'CTA.INVITE_PENDING_STUDENTS',
      CTA.INVITE_PENDING_STUDENTS,
      'invite_pending_student',
    ],
    [
      'AnalyticsEvent.JOIN_KINNET_SHAREOUT',
      AnalyticsEvent.JOIN_KINNET_SHAREOUT,
      'join_kinnet_shareout',
    ],
    [
      'WebViewEvent.DEPRICATED_UPDATE_POINTS',
      WebViewEvent.DEPRICATED_UPDATE_POINTS,
      'UPDATE_POINTS',
    ],
    ['LeaderboardType.BI_WEEKLY', LeaderboardType.BI_WEEKLY, 'bi-weekly'],
    ['LeaderboardType.ALL_TIME', LeaderboardType.ALL_TIME, 'all-time'],
    ['LeaderboardType.MY_KINNET', LeaderboardType.MY_KINNET, 'my-kinnet'],
    [
      'LeaderboardType.ALL_TIME_STREAK',
      LeaderboardType.ALL_TIME_STREAK,
      'all-time-streak',
    ],
    ['SoundKey.SWIPE_01', SoundKey.SWIPE_01, 'swipe-1'],
    ['SoundKey.POINTS_AWARDED', SoundKey.POINTS_AWARDED, 'pointsAwarded'],
    ['SoundKey.POINTS_ADDED', SoundKey.POINTS_ADDED, 'pointsAdded'],
    ['SoundKey.GAME_CARD_CLICK', SoundKey.GAME_CARD_CLICK, 'gameCardClick'],
    [
      'UserAvatarPath.GREY_AVATAR_BG',
      UserAvatarPath.GREY_AVATAR_BG,
      '/assets/avatar/bg/red.svg',
    ],
  ])('wire value %s', (_, value, spelled) => {
    expect(value).toBe(spelled);
  });

  // The \n in two of these texts is a real line break, so moving or dropping it fails the row.
  it.each([
    [
      'ErrorMessage.SOMETHING_WENT_WRONG',
      ErrorMessage.SOMETHING_WENT_WRONG,
      'Something went wrong,\nplease try again later',
    ],
    [
      'ErrorMessage.USERNAME_ALEADY_EXISTS',
      ErrorMessage.USERNAME_ALEADY_EXISTS,
      'This user_name is already taken',
    ],
    [
      'ErrorMessage.USERNAME_NOT_ALLOWED',
      ErrorMessage.USERNAME_NOT_ALLOWED,
      'This username is not allowed,\nplease try something else',
    ],
  ])('screen text %s', (_, value, spelled) => {
    expect(value).toBe(spelled);
  });
});

describe('constant entries', () => {
  it('the stat kinds are also reachable through their own entry', () => {
    // toBe compares identity, so an equal copy of the object would fail; the index has to
    // re-export the one from ./StatType.
    expect(StatTypeOwnEntry).toBe(StatType);
  });

  it('the default avatar addresses sit on the asset host setting', () => {
    // The same trimming as assetHost: a setting that ends in "host//" becomes "host", and joining
    // "/assets" then gives a single slash.
    const host = settings.shared.ASSET_URL.replace(/\/+$/, '');
    // User is built once when its module loads, while host is read here, so the two agree only if
    // ASSET_URL stays unchanged in between.
    expect(User).toEqual({
      GREY_AVATAR_BG: `${host}/assets/avatar/bg/red.svg`,
      GREY_AVATAR_EXPRESSION: `${host}/assets/avatar/expressions/1.svg`,
    });
    // With an empty ASSET_URL both sides above would start at /assets and still match, so this
    // also demands a scheme and a host.
    expect(User.GREY_AVATAR_BG).toMatch(/^https?:\/\/[^/]+/);
  });
});
