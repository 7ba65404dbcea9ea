/*
 * Gives tests fixed build constants; each read returns a copy, so changing a result leaves
 * mockEnvConstants intact.
 */
import type {EnvConstants} from './types';

export const mockEnvConstants: EnvConstants = {
  BUILD_TYPE: 'DEBUG',
  APP_VERSION: '1.0.0',
  APP_ID: 'com.kinnetapp',
  APP_VERSION_NUMBER: '1',
};

export function readEnvConstants(): EnvConstants {
  return {...mockEnvConstants};
}
