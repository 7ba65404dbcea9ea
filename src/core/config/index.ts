import {platformOS} from '../../platform/os';
import {readEnvConstants} from '../../platform/envconfig';
import {buildConfig} from './buildConfig';
import {settings} from './settings';

export type {AppConfig, Environment} from './buildConfig';
export {settings} from './settings';

// Fixed once at load; everything that reads the configuration is initialised after this module.
const built = buildConfig(readEnvConstants(), settings, platformOS);

export const ENVIRONMENT = built.ENVIRONMENT;
export const appConfig: Readonly<typeof built.appConfig> = Object.freeze(
  built.appConfig,
);
