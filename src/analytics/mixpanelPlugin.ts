/*
 * Turns the analytics client's calls into Mixpanel calls. Events, screens and clicks meet in one
 * local send function, which flattens the attributes, logs them and passes them to the tracker
 * created when the plug-in is built. Initialization fills in the logger and the event names that
 * the other methods read from the closure, and login ties later events to a prefixed user id.
 */
import {createProductAnalytics} from '../platform/product-analytics';
import {EVENT_ATTRIBUTES, EVENTS} from './constants';
import type {Logger} from './logger';
import type {
  AnalyticsPlugin,
  Attributes,
  EventAttributeNames,
  EventNames,
  PluginContext,
} from './types';
import {isRecord, messageOf} from '../core/unknownValues';

export type MixpanelPluginOptions = {
  token: string;
  trackAllEvents?: boolean;
};

const IDENTITY_PREFIX: Record<string, string> = {
  STUDENT: 's:',
  TEACHER: 't:',
  PARENT: 'p:',
  ADMIN: 'a:',
  KINNET: 'ks:',
};

/**
 * Prefixes the id by user type, so equal ids of different types stay apart: type STUDENT with id
 * 42 gives "s:42". The lookup is case-sensitive, and a missing or unlisted type gives "uk:42".
 */
export function getMixpanelIdentity(
  userId: string,
  userType: string | undefined,
): string {
  const prefix = (userType && IDENTITY_PREFIX[userType]) || 'uk:';
  return `${prefix}${userId}`;
}

/**
 * Mixpanel properties from the client's plug-in attributes: the device record goes flat under
 * "qorvane_device_*" names, since nested objects are awkward to break down in Mixpanel reports;
 * everything else passes as it is.
 */
export function getMixPanelAttributes(
  attributes: Attributes | undefined,
): Attributes {
  const properties: Attributes = {};
  for (const [key, value] of Object.entries(attributes ?? {})) {
    if (key === 'qorvane_device_details' && isRecord(value)) {
      // Two levels are unfolded: a part device_details holding os_name becomes
      // "qorvane_device_details_os_name". A part that is not itself a record is left out, as are
      // undefined items.
      for (const [part, record] of Object.entries(value as Attributes)) {
        if (isRecord(record)) {
          for (const [name, item] of Object.entries(record as Attributes)) {
            if (item !== undefined) {
              properties[`qorvane_${part}_${name}`] = item;
            }
          }
        }
      }
    } else {
      properties[key] = value;
    }
  }
  return properties;
}

export function mixpanelPlugin(
  options: MixpanelPluginOptions,
): AnalyticsPlugin {
  const mixpanel = createProductAnalytics(options.token, true);
  let logger: Logger | undefined;
  let eventNames: EventNames | undefined;
  let eventAttributeNames: EventAttributeNames | undefined;

  const send = (eventName: string, attributes: Attributes | undefined) => {
    const properties = getMixPanelAttributes(attributes);
    logger?.debug(`Mixpanel: Sending Event to: ${eventName}`, properties);
    mixpanel.track(eventName, properties);
  };

  return {
    name: 'mixpanel',
    initialize(context: PluginContext) {
      // Not awaited, so the steps below run before the outcome is known; a rejection is only
      // logged and doesn't reach the caller.
      mixpanel.init().catch(error => {
        context.logger.error('Mixpanel: init failed', messageOf(error));
      });
      logger = context.logger;
      eventNames = context.eventNames;
      eventAttributeNames = context.eventAttributeNames;
      logger.debug('Mixpanel: initialized');
    },
    trackEvent(eventName, attributes) {
      send(eventName, attributes);
      logger?.debug(`Mixpanel: Event: ${eventName}`, attributes);
    },
    // Before initialize the names are unknown; the client's own names stand in.
    trackScreen(screenName, attributes) {
      const names = eventNames ?? EVENTS;
      const keys = eventAttributeNames ?? EVENT_ATTRIBUTES;
      // The screen name comes after the spread, so it wins over a caller's attribute of the same
      // key.
      send(names.SCREEN_VIEW, {...attributes, [keys.SCREEN_NAME]: screenName});
    },
    trackClick(cta, screenName, attributes) {
      const names = eventNames ?? EVENTS;
      const keys = eventAttributeNames ?? EVENT_ATTRIBUTES;
      send(names.CLICK, {
        ...attributes,
        [keys.CTA]: cta,
        [keys.SCREEN_NAME]: screenName,
      });
    },
    login(userId, userType) {
      mixpanel.identify(getMixpanelIdentity(userId, userType));
    },
    logout() {},
    canTrackAllEvents() {
      // Strict comparison makes an omitted option count as false.
      return options.trackAllEvents === true;
    },
  };
}
