import {settings} from './settings';
import type {EnvConstants} from './types';

export type {EnvConstants} from './types';

// No native module in the browser: the build constants come from the builder's settings.
export function readEnvConstants(): EnvConstants {
  return {...settings.build};
}
