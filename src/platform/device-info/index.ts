import {isBotUserAgent} from './botCheck';
import type {ConnectionDetails} from './types';

export type {ConnectionDetails, DeviceInfoService} from './types';

// The phone's connection API gives neither downlink, effective type nor round-trip time.
export function getConnection(): ConnectionDetails | undefined {
  return undefined;
}

// A phone has no user agent, so this answers no there; kept as a real check for embedded runtimes.
export function isBot(): boolean {
  const ua =
    typeof navigator !== 'undefined'
      ? (navigator as {userAgent?: string}).userAgent
      : undefined;
  return isBotUserAgent(ua);
}
