/*
 * Turns the app's config into crash reporter options, computed once at import and handed over when
 * `initSentry` is called.
 */
import {crashReporter, type CrashReportOptions} from '../platform/crash';
import {
  appConfig,
  ENVIRONMENT,
  type AppConfig,
  type Environment,
} from './config';

export function buildSentryConfig(
  config: Pick<
    AppConfig,
    | 'SENTRY_DNS'
    | 'APP_ID'
    | 'APP_VERSION'
    | 'APP_VERSION_NUMBER'
    | 'CODEPUSH_PATCH_VERSION'
  >,
  environment: Environment,
): CrashReportOptions {
  // Production builds carrying an over-the-air patch are told apart by its label.
  const buildMark =
    environment === 'production' && config.CODEPUSH_PATCH_VERSION
      ? config.CODEPUSH_PATCH_VERSION
      : String(config.APP_VERSION_NUMBER);
  return {
    dsn: config.SENTRY_DNS,
    environment,
    release: `${config.APP_ID}@${config.APP_VERSION}+${buildMark}`,
    dist: String(config.APP_VERSION_NUMBER),
  };
}

export const sentryConfig = buildSentryConfig(appConfig, ENVIRONMENT);

export function initSentry(): void {
  crashReporter.init(sentryConfig);
}
