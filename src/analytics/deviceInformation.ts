import {getConnection} from '../platform/device-info';
import {PLATFORM_LABEL} from './constants';
import type {DeviceInformation} from './types';

/** A new record on every call; three empty records when the platform fails to answer. */
export function getDeviceInformation(): DeviceInformation {
  try {
    const connection = getConnection();
    return {
      device_details: {browser_name: PLATFORM_LABEL},
      device_connection: connection
        ? {
            downlink: connection.downlink,
            effective_type: connection.effective_type,
            rtt: connection.rtt,
          }
        : {},
      device_dimension: {},
    };
  } catch {
    return {device_details: {}, device_connection: {}, device_dimension: {}};
  }
}
