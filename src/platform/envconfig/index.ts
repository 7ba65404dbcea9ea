/*
 * Reads the build constants from the native module. Without the module, BUILD_TYPE is undefined
 * and the other three are empty strings.
 */
import NativeRNENVConfig from './NativeRNENVConfig';
import type {EnvConstants} from './types';

export type {EnvConstants} from './types';

export function readEnvConstants(): EnvConstants {
  const constants = NativeRNENVConfig?.getConstants();
  return {
    BUILD_TYPE: constants?.BUILD_TYPE,
    APP_VERSION: constants?.APP_VERSION ?? '',
    APP_ID: constants?.APP_ID ?? '',
    APP_VERSION_NUMBER: constants?.APP_VERSION_NUMBER ?? '',
  };
}
