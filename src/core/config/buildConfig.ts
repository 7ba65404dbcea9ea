/*
 * Builds the app's configuration from the native build constants, the resolved settings and the
 * platform. The build type first picks an environment, which then selects one block of server
 * addresses; values common to the environments come from the shared block. The result is a fresh
 * object and the inputs stay unchanged, so it can be built for any flavour side by side.
 */
import type {PlatformOS} from '../../platform/os';
import type {EnvConstants} from '../../platform/envconfig';
import type {Settings} from './settings';

export type Environment = 'production' | 'staging' | 'development';

export type AppConfig = {
  APP_VERSION: string;
  APP_VERSION_NUMBER: string | number;
  APP_ID: string;
  CODEPUSH_PATCH_VERSION: string;
  APP_CODE: string;
  KINNET_WEB_URL: string;
  GAME_SERVER_URL: string;
  API_GAME_SERVER_URL: string;
  SERVER_URL: string;
  SENTRY_DNS: string;
  STAGING_INSIGHT_COLLECTOR: string;
  PRIVACY_POLICY: string;
  TERMS_OF_SERVICE: string;
  KINNET_PLAY_STORE_URL: string;
  KINNET_APP_STORE_URL: string;
  REFERRAL_POLICY: string;
  DEEP_LINK_CUSTOM_URL: string;
  DEEP_LINK_UNIVERSAL_URL: string;
  SUPPORT_LINK: string;
};

/**
 * Keys match exactly, case included: "debug" finds no entry.
 */
const FLAVOUR_TO_ENVIRONMENT: Record<string, Environment> = {
  DEBUG: 'development',
  NIGHTLY: 'staging',
  PRODUCTION: 'production',
};

/**
 * Keyed by PlatformOS, so each platform name in that type must have a code here.
 */
const APP_CODES: Record<PlatformOS, string> = {
  ios: '610017',
  android: '600017',
};

/**
 * An undefined, empty or unlisted build type falls back to development, so "RELEASE" gives
 * "development" and a new flavour needs its own table entry.
 */
export function environmentFor(buildType: string | undefined): Environment {
  return (buildType && FLAVOUR_TO_ENVIRONMENT[buildType]) || 'development';
}

export function buildConfig(
  constants: EnvConstants,
  settings: Settings,
  os: PlatformOS,
): {ENVIRONMENT: Environment; appConfig: AppConfig} {
  const ENVIRONMENT = environmentFor(constants.BUILD_TYPE);
  const perEnvironment = settings.environments[ENVIRONMENT];
  const shared = settings.shared;
  // The order of these keys is pinned by config.test.ts; a new key goes into AppConfig, this
  // literal and that list.
  const appConfig: AppConfig = {
    APP_VERSION: constants.APP_VERSION,
    APP_VERSION_NUMBER: constants.APP_VERSION_NUMBER,
    APP_ID: constants.APP_ID,
    CODEPUSH_PATCH_VERSION: shared.CODEPUSH_PATCH_VERSION,
    APP_CODE: APP_CODES[os],
    KINNET_WEB_URL: perEnvironment.KINNET_WEB_URL,
    GAME_SERVER_URL: perEnvironment.GAME_SERVER_URL,
    API_GAME_SERVER_URL: perEnvironment.API_GAME_SERVER_URL,
    SERVER_URL: perEnvironment.SERVER_URL,
    SENTRY_DNS: shared.SENTRY_DNS,
    STAGING_INSIGHT_COLLECTOR: shared.STAGING_INSIGHT_COLLECTOR,
    PRIVACY_POLICY: shared.PRIVACY_POLICY,
    TERMS_OF_SERVICE: shared.TERMS_OF_SERVICE,
    KINNET_PLAY_STORE_URL: shared.KINNET_PLAY_STORE_URL,
    KINNET_APP_STORE_URL: shared.KINNET_APP_STORE_URL,
    REFERRAL_POLICY: shared.REFERRAL_POLICY,
    DEEP_LINK_CUSTOM_URL: 'varoduzavivad://',
    DEEP_LINK_UNIVERSAL_URL: shared.DEEP_LINK_UNIVERSAL_URL,
    SUPPORT_LINK: shared.SUPPORT_LINK,
  };
  return {ENVIRONMENT, appConfig};
}
