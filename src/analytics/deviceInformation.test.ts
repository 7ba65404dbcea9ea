/*
 * Checks the record getDeviceInformation builds from whatever the device-info mock is set to give,
 * including a failing platform and repeated calls.
 */
import {deviceInfoMock} from '../platform/device-info/mock';
import {getDeviceInformation} from './deviceInformation';

beforeEach(() => deviceInfoMock.reset());

describe('getDeviceInformation', () => {
  it('reports the connection where the platform gives one', () => {
    deviceInfoMock.connection = {downlink: 1.5, effective_type: '3g', rtt: 300};
    expect(getDeviceInformation()).toEqual({
      device_details: {browser_name: 'ReactNative'},
      device_connection: {downlink: 1.5, effective_type: '3g', rtt: 300},
      device_dimension: {},
    });
  });

  it('gives an empty connection record where the platform has none', () => {
    expect(getDeviceInformation().device_connection).toEqual({});
  });

  it('gives three empty records instead of throwing', () => {
    // The label needs no connection, yet it is expected to be missing too: the whole record is
    // built inside one try block.
    deviceInfoMock.connectionError = new Error('no connection API');
    expect(getDeviceInformation()).toEqual({
      device_details: {},
      device_connection: {},
      device_dimension: {},
    });
  });

  it('gives a new record on every call', () => {
    const first = getDeviceInformation();
    // If the function handed out a shared object, this write would show up in the next call's
    // record.
    first.device_details.browser_name = 'changed';
    expect(getDeviceInformation().device_details.browser_name).toBe(
      'ReactNative',
    );
  });
});
