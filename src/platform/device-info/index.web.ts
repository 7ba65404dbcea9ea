/*
 * Answers the connection and bot questions from the browser's navigator. Connection details are
 * read anew on each call, with effectiveType renamed to effective_type, and a browser without
 * navigator.connection gives undefined instead of an empty object.
 */
import {isBotUserAgent} from './botCheck';
import type {ConnectionDetails} from './types';

export type {ConnectionDetails, DeviceInfoService} from './types';

type NetworkInformation = {
  downlink?: number;
  effectiveType?: string;
  rtt?: number;
};

// navigator.connection exists in Chromium-based browsers only.
export function getConnection(): ConnectionDetails | undefined {
  const connection = (navigator as {connection?: NetworkInformation})
    .connection;
  if (!connection) {
    return undefined;
  }
  return {
    downlink: connection.downlink,
    effective_type: connection.effectiveType,
    rtt: connection.rtt,
  };
}

export function isBot(): boolean {
  return isBotUserAgent(navigator.userAgent);
}
