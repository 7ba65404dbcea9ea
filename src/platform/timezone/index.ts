/*
 * Asks the device for its time zone again on every call.
 */
import {getTimeZone as getDeviceTimeZone} from 'react-native-localize';
import type {TimeZoneService} from './types';

export type {TimeZoneService} from './types';

export const timeZone: TimeZoneService = {
  getTimeZone: () => getDeviceTimeZone(),
};
