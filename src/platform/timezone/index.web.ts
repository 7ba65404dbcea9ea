import type {TimeZoneService} from './types';

export type {TimeZoneService} from './types';

export const timeZone: TimeZoneService = {
  // A fresh formatter each time, so a change of the system's zone shows at the next call.
  getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
};
