import {Mixpanel} from 'mixpanel-react-native';
import {heldUntilReady} from './callQueue';
import type {CreateProductAnalytics} from './types';

export type {
  CreateProductAnalytics,
  ProductAnalyticsInstance,
  ProductAnalyticsProperties,
} from './types';

// Phones: the native SDK, whose iOS side drops events tracked before its init has finished.
export const createProductAnalytics: CreateProductAnalytics = (
  token,
  trackAutomaticEvents,
) => {
  const mixpanel = new Mixpanel(token, trackAutomaticEvents);
  return heldUntilReady(async () => {
    await mixpanel.init();
    return mixpanel;
  });
};
