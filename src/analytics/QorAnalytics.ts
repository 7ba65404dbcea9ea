/*
 * Queues stamped analytics events in memory, mirrors the queue to storage and sends it to a
 * collector in batches. Construction starts a storage read; its callback restores the ids and
 * queue, binds the foreground and background handlers, arms the sync timer and initializes the
 * plug-ins. A tracking call stamps the current user, guest and session onto an event, then queues
 * it or, for a single immediate event, sends it alone. Syncing moves the queue into a separate
 * in-flight batch, so events tracked during a request collect apart from it, and a batch answered
 * with false returns to the queue.
 */
import {v4 as uuidv4} from 'uuid';
import {isBot} from '../platform/device-info';
import {timeZone} from '../platform/timezone';
import {bindEvents} from './bindEvents';
import {
  EVENT_ATTRIBUTES,
  EVENTS,
  EVENTS_API_PATH,
  FETCH_TIMEOUT,
  LOG_LEVELS,
  MAX_BUCKET_SIZE,
  SESSION_TIMEOUT,
  SYNC_INTERVAL,
} from './constants';
import {getDeviceInformation} from './deviceInformation';
import {fetchCall, getBaseURL} from './fetchCall';
import {Logger} from './logger';
import {readFromStorage, saveToStorage} from './storage';
import type {
  AnalyticsOptions,
  AnalyticsPlugin,
  Attributes,
  DeviceInformation,
  EventAttributeNames,
  EventBatch,
  EventInput,
  EventNames,
  Overrides,
  StoredAnalyticsState,
  SystemAttributes,
  TrackedEvent,
} from './types';
import {messageOf, isRecord} from '../core/unknownValues';

/**
 * Stands in for the session and guest ids until the stored record has been read.
 */
const DEFAULT_ID = 'DEFAULT';
/** At most one write of the stored record per this many ms: each write is the whole queue. */
export const STORAGE_WRITE_INTERVAL = 300;
const UNKNOWN_USER_TYPE = 'UNKNOWN';

/**
 * Callers may pass anything as attributes; a value that is not a record becomes an empty object,
 * so the spreads that follow always have an object to work on.
 */
function asRecord(value: unknown): Attributes {
  return isRecord(value) ? (value as Attributes) : {};
}

/**
 * An empty string counts as not set, so an override of '' falls back to the client's own value.
 */
function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * These names only label the debug line in dispatchToPlugins; the plug-in method that runs is
 * chosen by the closure passed beside them.
 */
type PluginCall = 'trackEvent' | 'trackScreen' | 'trackClick';

/** The in-house event client: stamps events, sends them to the collector and hands them to plug-ins. */
export class QorAnalytics {
  readonly options: AnalyticsOptions;
  sessionId = DEFAULT_ID;
  guestId = DEFAULT_ID;
  /**
   * Events waiting for a batch. syncEvents replaces this array rather than emptying it, because
   * the old one becomes the batch being sent.
   */
  events: TrackedEvent[] = [];
  /**
   * Timestamp in ms of the latest tracked event, stored with the queue so that session expiry can
   * be judged across restarts.
   */
  lastEventTime = 0;
  systemAttributes: SystemAttributes = {};
  userId: string | undefined;
  userType: string | undefined;
  /**
   * The batch now being sent. While it is non-empty syncEvents starts no second batch, and
   * writeRecord still includes it.
   */
  batchedEvents: TrackedEvent[] = [];
  timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set while a write of the record is pending; undefined means the next saveEvents has to arm a
   * timer.
   */
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  readonly eventNames: EventNames = EVENTS;
  readonly eventAttributes: EventAttributeNames = EVENT_ATTRIBUTES;
  readonly logger: Logger;
  private readonly plugins: AnalyticsPlugin[];
  private readonly syncInterval: number;
  private readonly sessionTimeout: number;
  private readonly fetchTimeout: number;
  private readonly maxBucketSize: number;
  private ready = false;

  constructor(options: AnalyticsOptions) {
    this.options = options;
    this.userType = options.userType ?? UNKNOWN_USER_TYPE;
    this.plugins = options.plugins ?? [];
    this.syncInterval = options.syncInterval ?? SYNC_INTERVAL;
    this.sessionTimeout = options.sessionTimeout ?? SESSION_TIMEOUT;
    this.fetchTimeout = options.fetchTimeout ?? FETCH_TIMEOUT;
    this.maxBucketSize = options.maxBucketSize ?? MAX_BUCKET_SIZE;
    this.logger = new Logger(
      options.logEnabled ?? false,
      options.logLevel ?? LOG_LEVELS.DEBUG,
    );

    this.logger.debug('Initialized with options', options);
    this.logger.debug('User Id:', this.userId);
    this.logger.debug('User Type:', this.userType);
    this.logger.debug('Session Timeout:', this.sessionTimeout);
    this.logger.debug('Syncing interval:', this.syncInterval);

    // Events can be tracked before this callback runs. They are queued with the ids held at that
    // moment and joined to the stored queue in setFromStorage.
    readFromStorage({
      callback: (record, isFresh) => this.start(record, isFresh),
      storage: options.storage,
      logger: this.logger,
    });

    const {device_details} = getDeviceInformation();
    // Read once per instance and attached to every batch, not to the single events.
    this.systemAttributes = {
      browser_name: device_details.browser_name,
      os_name: device_details.os_name,
      timezone: this.readTimeZone(),
    };
  }

  // ---- start-up ---------------------------------------------------------------------------

  private readTimeZone(): string | undefined {
    // Runs inside the constructor, where a throw would stop the client from being created; an
    // unreadable time zone is sent as undefined instead.
    try {
      return timeZone.getTimeZone();
    } catch {
      return undefined;
    }
  }

  private start(record: StoredAnalyticsState, isFresh: boolean): void {
    // Only the first record counts. A second pass would prepend the stored events again and bind
    // the focus handlers twice.
    if (this.ready) {
      return;
    }
    this.ready = true;
    this.setFromStorage(record);
    // A fresh record is written at once, so the guest id outlives this start.
    if (isFresh) {
      this.saveEvents();
    }
    bindEvents({
      onFocusOrActive: () => {
        this.logger.debug('Window/App is in foreground');
        // The pending timer is dropped first because syncEvents arms a new one itself once its
        // request has ended.
        this.clearTimer();
        this.runSync(true);
      },
      onBlurOrBackground: () => {
        this.logger.debug('Window/App is in background');
        this.clearTimer();
        // syncEvents runs synchronously up to its first await, so by the next statement the queue
        // has already become the batch and a save is pending; the flush then writes that batch
        // into the record. Passing false keeps this call from arming another timer.
        this.runSync(false);
        // The app may be ended in the background: the record is written now, not later.
        this.flushSave();
      },
    });
    this.setSyncTimer();
    for (const plugin of this.plugins) {
      this.logger.debug('Initializing plugin: ', plugin.name);
      this.guardPlugin(plugin, () =>
        plugin.initialize({
          logger: this.logger,
          eventNames: this.eventNames,
          eventAttributeNames: this.eventAttributes,
        }),
      );
    }
  }

  private setFromStorage(record: StoredAnalyticsState): void {
    this.sessionId = record.sessionId;
    this.guestId = record.guestId;
    // Events queued before the record arrived follow the stored ones instead of being dropped.
    this.events = [...record.events, ...this.events];
    this.lastEventTime = record.lastEventTime;
    this.logger.debug('Session Id:', this.sessionId);
    this.logger.debug('Guest Id:', this.guestId);
    this.logger.debug('Events:', this.events);
    this.logger.debug('Last Event Time:', this.lastEventTime);
  }

  // ---- events -----------------------------------------------------------------------------

  private updateSession(): void {
    // Must run before getEvent, which copies sessionId into the event. The comparison is strict:
    // with a timeout of 1000 ms, a gap of exactly 1000 keeps the session and 1001 starts a new
    // one. A lastEventTime of 0 gives a huge gap, so a first event gets a fresh id.
    if (Date.now() - this.lastEventTime > this.sessionTimeout) {
      this.sessionId = uuidv4();
      this.logger.debug(
        'Session expired, creating new session id:',
        this.sessionId,
      );
    }
  }

  getEvent(
    eventName: string,
    attributes: Attributes | undefined,
    overrides: Overrides = {},
  ): TrackedEvent {
    // An override applies to this event only and leaves the logged-in user as it is.
    const userId = isSet(overrides.userId) ? overrides.userId : this.userId;
    // The order is override, then the client's type, then UNKNOWN. After login('u1') without a
    // type, userType is undefined and events carry UNKNOWN.
    const userType = isSet(overrides.userType)
      ? overrides.userType
      : this.userType || UNKNOWN_USER_TYPE;
    const event: TrackedEvent = {
      category:
        overrides.category === 'PERFORMANCE' ? 'PERFORMANCE' : 'PRODUCT',
      app_id: this.options.appId,
      app_version: this.options.appVersion,
      session_id: this.sessionId,
      event_id: uuidv4(),
      event_name: eventName,
      event_ts: Date.now(),
      guest_id: this.guestId,
      ...(userId !== undefined ? {user_id: userId} : {}),
      user_type: userType,
    };
    // Device details travel only with events that have attributes. They are spread last, so a
    // caller's own device_details key is replaced.
    if (attributes !== undefined) {
      event.attributes = {
        ...attributes,
        device_details: getDeviceInformation(),
      };
    }
    return event;
  }

  getPluginAttributes(event: TrackedEvent): Attributes {
    // device_details is taken out here and handed on under its prefixed name, so plug-ins do not
    // receive it twice. An event without attributes yields just the prefixed fields.
    const {device_details, ...rest} = event.attributes ?? ({} as Attributes);
    return {
      ...rest,
      qorvane_event_ts: event.event_ts,
      qorvane_sent_ts: Date.now(),
      qorvane_event_id: event.event_id,
      qorvane_guest_id: this.guestId,
      qorvane_device_details: device_details,
      qorvane_app_version: this.options.appVersion,
      qorvane_app_id: this.options.appId,
    };
  }

  trackEvent(
    eventName: string,
    attributes?: unknown,
    overrides: Overrides = {},
  ): void {
    this.updateSession();
    // sent_ts follows the caller's attributes and so overrides a key of the same name.
    const event = this.getEvent(
      eventName,
      {...asRecord(attributes), sent_ts: Date.now()},
      overrides,
    );
    this.trackParsedEvent(event, overrides);
  }

  trackScreen(
    screenName: string,
    attributes?: unknown,
    overrides: Overrides = {},
  ): void {
    const event = this.getEvent(
      this.eventNames.SCREEN_VIEW,
      {
        ...asRecord(attributes),
        [this.eventAttributes.SCREEN_NAME]: screenName,
        sent_ts: Date.now(),
      },
      overrides,
    );
    // Plug-ins are switched off for this step, otherwise they would get the screen view as a plain
    // trackEvent as well as through trackScreen. The next call passes the caller's own overrides,
    // so a caller who disabled plug-ins is still obeyed.
    this.trackParsedEvent(event, {...overrides, plugginsDisabled: true});
    this.dispatchToPlugins(overrides, 'trackScreen', plugin =>
      plugin.trackScreen(screenName, this.getPluginAttributes(event)),
    );
  }

  trackClick(
    cta: string,
    screenName: string,
    attributes?: unknown,
    overrides: Overrides = {},
  ): void {
    const event = this.getEvent(
      this.eventNames.CLICK,
      {
        ...asRecord(attributes),
        [this.eventAttributes.CTA]: cta,
        [this.eventAttributes.SCREEN_NAME]: screenName,
        sent_ts: Date.now(),
      },
      overrides,
    );
    // As in trackScreen, the generic plug-in call is suppressed so that a click reaches plug-ins
    // through trackClick alone.
    this.trackParsedEvent(event, {...overrides, plugginsDisabled: true});
    this.dispatchToPlugins(overrides, 'trackClick', plugin =>
      plugin.trackClick(cta, screenName, this.getPluginAttributes(event)),
    );
  }

  trackEvents(
    input: EventInput | EventInput[],
    overrides: Overrides = {},
  ): void {
    if (isBot()) {
      this.logger.debug('Skipping Events from bot');
      return;
    }
    this.updateSession();
    const list = Array.isArray(input) ? input : [input];
    // These events go straight to the queue and are not dispatched to plug-ins. One save after the
    // loop covers the whole list.
    for (const item of list) {
      const event = this.getEvent(item.eventName, item.attributes, overrides);
      this.lastEventTime = event.event_ts;
      this.events.push(event);
      this.logger.debug('Event Received: ', item.eventName);
    }
    this.saveEvents();
    if (overrides.immediate === true) {
      // Immediate here means syncing the whole queue now, older events included. If a batch is
      // still in flight, the new events stay queued and only the timer is armed again.
      this.clearTimer();
      this.runSync(true);
    }
  }

  trackPerformanceEvents(
    eventName: string,
    attributesList: Attributes[],
  ): void {
    this.trackEvents(
      attributesList.map(attributes => ({eventName, attributes})),
      {category: 'PERFORMANCE'},
    );
  }

  private trackParsedEvent(event: TrackedEvent, overrides: Overrides): void {
    if (isBot()) {
      return;
    }
    // Plug-ins get the event before it is queued or sent, so their delivery does not depend on the
    // collector's answer.
    this.dispatchToPlugins(overrides, 'trackEvent', plugin =>
      plugin.trackEvent(event.event_name, this.getPluginAttributes(event)),
    );
    // Every event, immediate ones too, keeps the session alive.
    this.lastEventTime = event.event_ts;
    // An immediate event bypasses the queue and does not wait for a batch in flight;
    // syncSingleEvent queues it only if sending reports failure.
    if (overrides.immediate === true) {
      this.runSingle(event);
      this.logger.log(`Event Received: ${event.event_name}`, event.attributes);
      return;
    }
    this.events.push(event);
    this.logger.log(`Event Received: ${event.event_name}`, event.attributes);
    this.saveEvents();
    // The limit itself is still allowed: with a maximum of 10, the eleventh queued event triggers
    // the sync.
    if (this.events.length > this.maxBucketSize) {
      this.clearTimer();
      this.runSync(true);
    }
  }

  // ---- plug-ins ---------------------------------------------------------------------------

  /** Runs one plug-in call; a plug-in that throws loses that call only, never the event. */
  private guardPlugin(plugin: AnalyticsPlugin, call: () => void): void {
    try {
      call();
    } catch (error) {
      this.logger.error(`Plugin ${plugin.name} failed:`, messageOf(error));
    }
  }

  private dispatchToPlugins(
    overrides: Overrides,
    kind: PluginCall,
    call: (plugin: AnalyticsPlugin) => void,
  ): void {
    if (overrides.plugginsDisabled === true || this.plugins.length === 0) {
      return;
    }
    for (const plugin of this.plugins) {
      this.guardPlugin(plugin, () => {
        // A plug-in takes part if it accepts all events or if the overrides hold true under its
        // name. The check sits inside the guard, so a throw from canTrackAllEvents does not stop
        // the remaining plug-ins either.
        if (plugin.canTrackAllEvents() || overrides[plugin.name] === true) {
          this.logger.debug(`Plugin ${plugin.name} ${kind}`);
          call(plugin);
        }
      });
    }
  }

  // ---- users ------------------------------------------------------------------------------

  login(userId: string, userType?: string): void {
    // The user id and type are not part of the stored record, so a new instance does not get them
    // back from storage.
    this.userId = userId;
    this.userType = userType;
    this.logger.debug('Setting Login user', userId, userType);
    for (const plugin of this.plugins) {
      this.guardPlugin(plugin, () => plugin.login(userId, userType));
    }
  }

  logout(userType?: string): void {
    this.userId = undefined;
    // Without an argument the previous user type stays in force after logout.
    if (userType !== undefined) {
      this.userType = userType;
    }
    // A new guest id separates later events from those of the user who left; events already queued
    // keep the old one. The save below makes it outlast a restart.
    this.guestId = uuidv4();
    this.logger.debug('Logging out', this.userId, this.userType, this.guestId);
    this.saveEvents();
  }

  getGuestId(): string {
    return this.guestId;
  }

  getDeviceDetails(): DeviceInformation {
    return getDeviceInformation();
  }

  enableLogs(): void {
    this.logger.enableLogs();
  }

  disableLogs(): void {
    this.logger.disableLogs();
  }

  // ---- sending ----------------------------------------------------------------------------

  private get eventsURL(): string {
    // An empty baseURL also falls back to the environment's address, since the test is for any
    // falsy value.
    const base = this.options.baseURL || getBaseURL(this.options.environment);
    return `${base}${EVENTS_API_PATH}`;
  }

  private buildBatch(events: TrackedEvent[]): EventBatch {
    return {
      sent_ts: Date.now(),
      environment: this.options.environment,
      events,
      system_attributes: this.systemAttributes,
    };
  }

  private send(events: TrackedEvent[]): Promise<boolean> {
    // In development nothing is sent, yet the result is true, so the queue drains as if the batch
    // had been delivered.
    if (this.options.environment === 'DEVELOPMENT') {
      return Promise.resolve(true);
    }
    return fetchCall(
      this.eventsURL,
      this.buildBatch(events),
      this.fetchTimeout,
      this.logger,
    );
  }

  /**
   * Asks for a write of the record. Writes are coalesced: the first ask arms a short timer and the
   * write then takes the state of that moment, so a thousand queued events cost a few writes, not a
   * thousand rewrites of an ever longer queue.
   */
  private saveEvents(): void {
    // Later asks do not postpone the write: asks at 0 and 200 ms share the one at about 300 ms,
    // which sees both changes.
    if (this.saveTimer === undefined) {
      this.saveTimer = setTimeout(() => {
        this.saveTimer = undefined;
        this.writeRecord();
      }, STORAGE_WRITE_INTERVAL);
    }
  }

  /** Writes a pending record at once. */
  private flushSave(): void {
    // Without a pending save there is nothing newer to write, so the call does nothing. Cancelling
    // the timer prevents a second write of the same state.
    if (this.saveTimer !== undefined) {
      clearTimeout(this.saveTimer);
      this.saveTimer = undefined;
      this.writeRecord();
    }
  }

  // A batch in flight is kept in the record until it has arrived: an app ended meanwhile sends it
  // again at its next start rather than losing it.
  private writeRecord(): void {
    saveToStorage(
      {
        sessionId: this.sessionId,
        guestId: this.guestId,
        events: [...this.batchedEvents, ...this.events],
        lastEventTime: this.lastEventTime,
      },
      this.options.storage,
      this.logger,
    );
  }

  private runSingle(event: TrackedEvent): void {
    // Callers do not wait for the result, so the catch keeps a rejection from surfacing as
    // unhandled.
    this.syncSingleEvent(event).catch(() => undefined);
  }

  private runSync(rearm: boolean): void {
    this.syncEvents(rearm).catch(() => undefined);
  }

  async syncSingleEvent(event: TrackedEvent): Promise<void> {
    this.logger.debug('Sync Events Called');
    if (await this.send([event])) {
      this.logger.debug('Fetch Success');
      return;
    }
    // Not lost: the event waits in the queue and its record for the next batch. Should the answer
    // alone have been lost, the collector sees the event twice, under the same event id.
    this.events.push(event);
    this.saveEvents();
  }

  async syncEvents(rearm = true): Promise<void> {
    this.logger.debug('Sync Events Called');
    // One batch at a time: a call during a request changes neither array and goes on to the timer
    // step.
    if (this.events.length === 0 || this.batchedEvents.length > 0) {
      this.logger.debug(
        this.events.length > 0
          ? 'Previous fetch request is still in progress'
          : 'No events in the queue to sync',
      );
    } else {
      const batch = this.events;
      this.batchedEvents = batch;
      // A new array is needed here. Clearing the old one in place would empty the batch too, since
      // both names refer to it.
      this.events = [];
      this.saveEvents();
      try {
        const ok = await this.send(batch);
        if (!ok) {
          // The failed batch goes back into the queue, in memory and in the record alike, so the
          // next sync or the next start sends it and later saves of the queue keep it.
          this.events = [...this.events, ...batch];
          // If A and B fail while C was tracked, the queue is now C, A, B; each event keeps its
          // own event_ts, so the time order can still be recovered.
          this.saveEvents();
        }
      } finally {
        // No await lies between putting a failed batch back and this reset, so a timed save cannot
        // run in between and write those events twice.
        this.batchedEvents = [];
        this.logger.debug('Batch events Reset');
      }
    }
    // Reached after the request has ended, so the interval counts from the answer and not from the
    // start of the sending.
    if (rearm) {
      this.setSyncTimer();
    }
  }

  private clearTimer(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  private setSyncTimer(): void {
    // Clearing first keeps at most one sync timer alive, even when overlapping syncs each ask for
    // a new one.
    this.clearTimer();
    this.timer = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the sync that will arm the next one.
      this.timer = undefined;
      this.runSync(true);
    }, this.syncInterval);
    this.logger.debug('SyncEvents timer set');
  }
}
