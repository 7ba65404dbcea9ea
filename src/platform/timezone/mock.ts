import type {TimeZoneService} from './types';

export type {TimeZoneService} from './types';

const DEFAULT_ZONE = 'Asia/Kolkata';
let currentZone = DEFAULT_ZONE;

export const timeZone: TimeZoneService = {
  getTimeZone: jest.fn(() => currentZone),
};

/** Test controls: the zone the "device" reports from now on. */
export const timeZoneMock = {
  setTimeZone(zone: string): void {
    currentZone = zone;
  },
  reset(): void {
    currentZone = DEFAULT_ZONE;
  },
};
