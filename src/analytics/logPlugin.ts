import type {Logger} from './logger';
import type {AnalyticsPlugin, Attributes, PluginContext} from './types';

export type LogPluginOptions = {trackAllEvents?: boolean};

/**
 * Writes what the client hands to plug-ins through the client's logger, so that a developer who
 * switches logs on sees the plug-in traffic next to the collector traffic. Silent while logs are off.
 */
export function logPlugin(options: LogPluginOptions = {}): AnalyticsPlugin {
  let logger: Logger | undefined;
  return {
    name: 'log',
    initialize(context: PluginContext) {
      logger = context.logger;
    },
    trackEvent(eventName: string, attributes: Attributes) {
      logger?.log(`Plugin event: ${eventName}`, attributes);
    },
    trackScreen(screenName: string, attributes: Attributes) {
      logger?.log(`Plugin screen: ${screenName}`, attributes);
    },
    trackClick(cta: string, screenName: string, attributes: Attributes) {
      logger?.log(`Plugin click: ${cta} on ${screenName}`, attributes);
    },
    login(userId: string, userType: string | undefined) {
      logger?.debug('Plugin login', userId, userType);
    },
    logout() {
      logger?.debug('Plugin logout');
    },
    canTrackAllEvents() {
      return options.trackAllEvents === true;
    },
  };
}
