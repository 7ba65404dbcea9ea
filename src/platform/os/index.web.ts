import type {PlatformOS} from './types';

export type {PlatformOS} from './types';

// The browser build takes Android's branch wherever behaviour differs by platform.
export const platformOS: PlatformOS = 'android';
export const isIOS = (): boolean => false;
