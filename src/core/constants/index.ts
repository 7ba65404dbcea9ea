export {AnalyticsEvent} from './AnalyticsEvent';
export {AsyncStorageKeys} from './AsyncStorageKeys';
export {CTA} from './CTA';
export {
  NamespaceStorage,
  CustomNamespaceStorageKeyPrefix,
} from './NamespaceStorage';
export {Env, Flavour} from './Env';
export {ErrorMessage} from './ErrorMessage';
export {HealthStatusType} from './HealthStatusType';
export {LeaderboardType} from './LeaderboardType';
export {NotificationBadge} from './NotificationBadge';
export {PlatformType} from './PlatformType';
export {ProjectOutcome, ProjectType, TutorialType} from './Project';
export {SoundKey} from './SoundKey';
export {User, UserAvatarPath, assetHost} from './User';
export {View} from './View';
export {WebViewEvent} from './WebViewEvent';
export {StatType} from './StatType';
export {
  LOGIN_SCREEN,
  HOME_SCREEN,
  GAME_SCREEN,
  MY_KINNET_SCREEN,
  PROFILE_SCREEN,
  ADMIN_SCREEN,
} from './routes';
export type {GameScreenParams, RootStackParamList, RouteName} from './routes';
