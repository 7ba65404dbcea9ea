/*
 * Lets tests dictate the connection and bot answers by setting fields on deviceInfoMock, which
 * both functions read at call time.
 */
import type {ConnectionDetails} from './types';

export type {ConnectionDetails, DeviceInfoService} from './types';

type Controls = {
  connection: ConnectionDetails | undefined;
  bot: boolean;
  /** When set, getConnection throws it (a platform API that misbehaves). */
  connectionError: Error | undefined;
};

const initial = (): Controls => ({
  connection: undefined,
  bot: false,
  connectionError: undefined,
});

export const deviceInfoMock: Controls & {reset(): void} = {
  ...initial(),
  reset() {
    // Assigns into the same object because importers hold it; initial() lists its undefined fields
    // explicitly, so they overwrite what a test set.
    Object.assign(deviceInfoMock, initial());
  },
};

export function getConnection(): ConnectionDetails | undefined {
  if (deviceInfoMock.connectionError) {
    throw deviceInfoMock.connectionError;
  }
  return deviceInfoMock.connection ? {...deviceInfoMock.connection} : undefined;
}

export function isBot(): boolean {
  return deviceInfoMock.bot;
}
