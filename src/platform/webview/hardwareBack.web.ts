import type {HardwareBack} from './types';

// A browser has no hardware back button; its own back button belongs to the navigator's history.
export const hardwareBack: HardwareBack = {
  subscribe: () => () => {},
};
