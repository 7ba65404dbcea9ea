import {Mixpanel} from 'mixpanel-react-native';
import type {
  CreateProductAnalytics,
  ProductAnalyticsInstance,
  ProductAnalyticsProperties,
} from './types';

export type {
  CreateProductAnalytics,
  ProductAnalyticsInstance,
  ProductAnalyticsProperties,
} from './types';

// Phones: the native SDK, which queues events tracked before init itself.
export const createProductAnalytics: CreateProductAnalytics = (
  token,
  trackAutomaticEvents,
): ProductAnalyticsInstance => {
  const mixpanel = new Mixpanel(token, trackAutomaticEvents);
  return {
    init: () => mixpanel.init(),
    track: (eventName: string, properties: ProductAnalyticsProperties) =>
      mixpanel.track(eventName, properties as Record<string, any>),
    identify: (distinctId: string) => {
      mixpanel.identify(distinctId).catch(() => undefined);
    },
  };
};
