import type {TimeZoneService} from './types';

export type {TimeZoneService} from './types';

type TemporalNow = {Now: {timeZoneId(): string}};

// Looked up once: engines with Temporal answer from the system's zone at once, where the first
// formatter built costs tens of milliseconds (loading the locale data) on the start path.
const temporal = (globalThis as {Temporal?: TemporalNow}).Temporal;

export const timeZone: TimeZoneService = {
  // Asked anew on each call, so a change of the system's zone shows at the next call.
  getTimeZone: () =>
    temporal
      ? temporal.Now.timeZoneId()
      : Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
};
