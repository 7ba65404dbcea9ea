/*
 * Declares the shapes that the analytics client, its storage and its plug-ins exchange, with no
 * runtime code. Tracked events gather in the stored state and have a batch shape for sending,
 * while plug-ins receive plain names and attributes after being handed a context.
 */
import type {EVENT_ATTRIBUTES, EVENTS, LogLevel} from './constants';
import type {Logger} from './logger';

export type Attributes = Record<string, unknown>;

/** Per-call switches; a plug-in's `name` set to true also switches that plug-in on. */
export type Overrides = {
  immediate?: boolean;
  plugginsDisabled?: boolean;
  category?: string;
  userId?: string;
  userType?: string;
  /**
   * Lets a plug-in's name stand as a key; its value is unknown, so it must be checked before use.
   */
  [key: string]: unknown;
};

export type Environment = 'PRODUCTION' | 'TESTING' | 'DEVELOPMENT';

/** The persistent key-value store of texts (the app's async storage). */
export interface KeyValueStorage {
  /**
   * Both direct and promised answers are allowed, so a reader must test for a promise, as
   * readFromStorage does.
   */
  getItem(key: string): Promise<string | null> | string | null;
  setItem(key: string, value: string): Promise<void> | void;
}

export type DeviceInformation = {
  device_details: {browser_name?: string; os_name?: string};
  device_connection: {downlink?: number; effective_type?: string; rtt?: number};
  device_dimension: Record<string, never>;
};

export type SystemAttributes = {
  browser_name?: string;
  os_name?: string;
  timezone?: string;
};

export type TrackedEvent = {
  category: 'PRODUCT' | 'PERFORMANCE';
  app_id: string | undefined;
  app_version: string | undefined;
  session_id: string;
  event_id: string;
  event_name: string;
  event_ts: number;
  guest_id: string;
  user_id?: string;
  user_type: string;
  /**
   * When attributes are present the device record is required, and it nests: the system name sits
   * at attributes.device_details.device_details.os_name.
   */
  attributes?: Attributes & {device_details: DeviceInformation};
};

export type EventBatch = {
  sent_ts: number;
  environment: Environment | undefined;
  events: TrackedEvent[];
  system_attributes: SystemAttributes;
};

/**
 * A field added here must also be added to saveToStorage and parseRecord, which copy field by
 * field and would otherwise drop it.
 */
export type StoredAnalyticsState = {
  sessionId: string;
  guestId: string;
  events: TrackedEvent[];
  lastEventTime: number;
};

/**
 * Derived from the constants, so a renamed event shows up as a type error in the plug-ins that use
 * it.
 */
export type EventNames = typeof EVENTS;
export type EventAttributeNames = typeof EVENT_ATTRIBUTES;

export type PluginContext = {
  logger: Logger;
  eventNames: EventNames;
  eventAttributeNames: EventAttributeNames;
};

export interface AnalyticsPlugin {
  name: string;
  initialize(context: PluginContext): void;
  trackEvent(eventName: string, attributes: Attributes): void;
  trackScreen(screenName: string, attributes: Attributes): void;
  trackClick(cta: string, screenName: string, attributes: Attributes): void;
  login(userId: string, userType: string | undefined): void;
  logout(): void;
  canTrackAllEvents(): boolean;
}

export type AnalyticsOptions = {
  baseURL?: string;
  environment?: Environment;
  userType?: string;
  appId?: string;
  appVersion?: string;
  storage?: KeyValueStorage;
  logEnabled?: boolean;
  logLevel?: LogLevel;
  plugins?: AnalyticsPlugin[];
  syncInterval?: number;
  sessionTimeout?: number;
  fetchTimeout?: number;
  maxBucketSize?: number;
};

export type EventInput = {eventName: string; attributes?: Attributes};
