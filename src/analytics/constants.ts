import {settings} from '../core/config';

export const EVENTS_API_PATH = '/qoranalytics/v1/events';
export const STORAGE_KEY = 'QORVANE_ANALYTICS';
export const SYNC_INTERVAL = 30000;
export const SESSION_TIMEOUT = 30000;
export const FETCH_TIMEOUT = 25000;
export const MAX_BUCKET_SIZE = 10;

// The collector's credential and addresses come from the build's settings.
export const AUTH_TOKEN = `Basic ${settings.shared.AUTH_TOKEN}`;
export const API_URL = settings.shared.API_URL;
export const TEST_ENV_API_URL = settings.shared.TEST_ENV_API_URL;
/** The label sent as `browser_name`: one fixed text for the app on every device. */
export const PLATFORM_LABEL = settings.shared.ANALYTICS_BROWSER_NAME;

export const EVENTS = {
  SCREEN_VIEW: 'Screen View',
  CLICK: 'Click',
} as const;

export const EVENT_ATTRIBUTES = {
  SCREEN_NAME: 'Screen Name',
  CTA: 'CTA',
} as const;

export const LOG_LEVELS = {
  DEBUG: 'debug',
  INFO: 'info',
  WARN: 'warn',
  ERROR: 'error',
} as const;

export type LogLevel = (typeof LOG_LEVELS)[keyof typeof LOG_LEVELS];
