import AsyncStorage from '@react-native-async-storage/async-storage';
import {appConfig, ENVIRONMENT, settings} from '../core/config';
import {LOG_LEVELS} from './constants';
import {logPlugin} from './logPlugin';
import {mixpanelPlugin, type MixpanelPluginOptions} from './mixpanelPlugin';
import type {AnalyticsOptions, Overrides} from './types';

/** The analytics user type of this app; every login passes it. */
export const UserType = 'KINNET';

const isProduction = ENVIRONMENT === 'production';

export const mixpanelConfig: MixpanelPluginOptions = {
  token: isProduction
    ? settings.shared.MIXPANEL_TOKEN_PRODUCTION
    : settings.shared.MIXPANEL_TOKEN_STAGING,
  trackAllEvents: true,
};

/** Built on each call, so the plug-ins are made only when the client is. */
export function qorAnalyticsConfig(): AnalyticsOptions {
  return {
    baseURL: isProduction ? undefined : appConfig.STAGING_INSIGHT_COLLECTOR,
    environment: isProduction ? 'PRODUCTION' : 'TESTING',
    userType: UserType,
    appId: appConfig.APP_ID,
    appVersion: appConfig.APP_VERSION,
    storage: AsyncStorage,
    logEnabled: false,
    logLevel: LOG_LEVELS.INFO,
    plugins: [
      mixpanelPlugin(mixpanelConfig),
      logPlugin({trackAllEvents: true}),
    ],
  };
}

/** Every event goes to the collector at once and to Mixpanel. */
export function getDefaultParameters(): Overrides {
  return {immediate: true, mixpanel: true};
}
