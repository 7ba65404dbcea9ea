/*
 * Checks how flavour, platform and settings become the app configuration, and how some of those
 * values become the crash-report options. The configuration cases share one settings object
 * resolved from an empty input; the override case resolves its own. Expected addresses are mostly
 * read from the settings, so a changed host does not break them, while certain ports, paths and
 * codes are pinned as literals.
 */
import {buildConfig, environmentFor} from './buildConfig';
import {resolveSettings} from './settings';
import {buildSentryConfig} from '../sentry';

/**
 * Everything but the build type is fixed, so two results built from these constants differ only
 * through the flavour.
 */
const constants = (BUILD_TYPE?: string) => ({
  BUILD_TYPE,
  APP_VERSION: '2.3.0',
  APP_ID: 'com.kinnetapp',
  APP_VERSION_NUMBER: '57',
});

describe('build configuration', () => {
  const settings = resolveSettings({});

  // The last three rows hold the fallback: an unlisted name, a listed name in the wrong case and a
  // missing one.
  it.each([
    ['DEBUG', 'development'],
    ['NIGHTLY', 'staging'],
    ['PRODUCTION', 'production'],
    ['RELEASE', 'development'],
    ['debug', 'development'],
    [undefined, 'development'],
  ])('flavour %p selects %p', (flavour, environment) => {
    expect(environmentFor(flavour)).toBe(environment);
    expect(
      buildConfig(constants(flavour), settings, 'android').ENVIRONMENT,
    ).toBe(environment);
  });

  // "SOMETHING" takes the fallback, so its addresses must be those of development: they follow the
  // chosen environment, not the flavour's name.
  it.each(['DEBUG', 'NIGHTLY', 'PRODUCTION', 'SOMETHING'])(
    'flavour %p takes the addresses of its environment',
    flavour => {
      const {ENVIRONMENT, appConfig} = buildConfig(
        constants(flavour),
        settings,
        'android',
      );
      const expected = settings.environments[ENVIRONMENT];
      expect(appConfig.KINNET_WEB_URL).toBe(expected.KINNET_WEB_URL);
      expect(appConfig.GAME_SERVER_URL).toBe(expected.GAME_SERVER_URL);
      expect(appConfig.API_GAME_SERVER_URL).toBe(expected.API_GAME_SERVER_URL);
      expect(appConfig.SERVER_URL).toBe(expected.SERVER_URL);
    },
  );

  it('nightly shares the main API with development but not the web site', () => {
    const dev = buildConfig(constants('DEBUG'), settings, 'android').appConfig;
    const nightly = buildConfig(
      constants('NIGHTLY'),
      settings,
      'android',
    ).appConfig;
    expect(nightly.SERVER_URL).toBe(dev.SERVER_URL);
    expect(nightly.KINNET_WEB_URL).not.toBe(dev.KINNET_WEB_URL);
    expect(nightly.API_GAME_SERVER_URL.endsWith('/ws/api')).toBe(true);
  });

  it('development serves the web site on port 3000 and the game server on 2567', () => {
    const {appConfig} = buildConfig(constants('DEBUG'), settings, 'android');
    // URL gives ports as text, and an empty string for the scheme's default port, so the address
    // must spell out 3000.
    expect(new URL(appConfig.KINNET_WEB_URL).port).toBe('3000');
    expect(new URL(appConfig.GAME_SERVER_URL).port).toBe('2567');
    expect(new URL(appConfig.GAME_SERVER_URL).pathname).toBe('/ws');
    expect(new URL(appConfig.SERVER_URL).pathname).toBe('/api/v1');
  });

  it.each([
    ['android', '600017'],
    ['ios', '610017'],
  ] as const)('app code on %s is %s in every environment', (os, code) => {
    for (const flavour of ['DEBUG', 'NIGHTLY', 'PRODUCTION']) {
      expect(
        buildConfig(constants(flavour), settings, os).appConfig.APP_CODE,
      ).toBe(code);
    }
  });

  it('has the nineteen keys in order', () => {
    const {appConfig} = buildConfig(constants('DEBUG'), settings, 'android');
    // Comparing arrays checks order too, and Object.keys lists these names as they were inserted,
    // so moving a line in buildConfig's literal fails here.
    expect(Object.keys(appConfig)).toEqual([
      'APP_VERSION',
      'APP_VERSION_NUMBER',
      'APP_ID',
      'CODEPUSH_PATCH_VERSION',
      'APP_CODE',
      'KINNET_WEB_URL',
      'GAME_SERVER_URL',
      'API_GAME_SERVER_URL',
      'SERVER_URL',
      'SENTRY_DNS',
      'STAGING_INSIGHT_COLLECTOR',
      'PRIVACY_POLICY',
      'TERMS_OF_SERVICE',
      'KINNET_PLAY_STORE_URL',
      'KINNET_APP_STORE_URL',
      'REFERRAL_POLICY',
      'DEEP_LINK_CUSTOM_URL',
      'DEEP_LINK_UNIVERSAL_URL',
      'SUPPORT_LINK',
    ]);
    expect(appConfig.DEEP_LINK_CUSTOM_URL).toBe('varoduzavivad://');
    expect(appConfig.CODEPUSH_PATCH_VERSION).toBe('');
  });

  it("lays the builder's settings over the defaults for the built environment", () => {
    // Neither value names an environment: SERVER_URL must still reach the production block, and
    // SENTRY_DNS the shared one.
    const given = resolveSettings({
      SERVER_URL: 'http://10.0.0.1:9/api/v1',
      SENTRY_DNS: 'dsn',
    });
    const {appConfig} = buildConfig(constants('PRODUCTION'), given, 'android');
    expect(appConfig.SERVER_URL).toBe('http://10.0.0.1:9/api/v1');
    expect(appConfig.SENTRY_DNS).toBe('dsn');
  });
});

describe('crash-report options', () => {
  // The build number is a number here, yet the options must carry it as text.
  const base = {
    SENTRY_DNS: 'https://key@crash.example/1',
    APP_ID: 'com.kinnetapp',
    APP_VERSION: '2.3.0',
    APP_VERSION_NUMBER: 57,
  };

  // The patch replaces the build number after "+" only in production: "v12" gives "+v12" there,
  // but staging keeps "+57".
  it.each([
    ['production', '', 'com.kinnetapp@2.3.0+57'],
    ['production', 'v12', 'com.kinnetapp@2.3.0+v12'],
    ['staging', 'v12', 'com.kinnetapp@2.3.0+57'],
    ['development', 'v12', 'com.kinnetapp@2.3.0+57'],
  ] as const)(
    '%s with patch %p has release %s',
    (environment, patch, release) => {
      const options = buildSentryConfig(
        {...base, CODEPUSH_PATCH_VERSION: patch},
        environment,
      );
      // `dist` stays the build number even when the release ends in the patch.
      expect(options).toEqual({
        dsn: base.SENTRY_DNS,
        environment,
        release,
        dist: '57',
      });
    },
  );
});
