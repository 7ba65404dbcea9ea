import type {PlatformOS} from './types';

export type {PlatformOS} from './types';

// React Native's Jest preset runs as iOS; a test that needs the other family says so.
const AT_START: PlatformOS = 'ios';

export let platformOS: PlatformOS = AT_START;
export const isIOS = (): boolean => platformOS === 'ios';

export const osMock = {
  /** The phone family the app follows from now on; a name outside the two tries its fallbacks. */
  set(os: PlatformOS | 'windows'): void {
    platformOS = os as PlatformOS;
  },
  reset(): void {
    platformOS = AT_START;
  },
};
