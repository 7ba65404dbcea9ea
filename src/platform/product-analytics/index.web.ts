import {Mixpanel} from 'mixpanel-react-native';
import {settings} from '../../core/config/settings';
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

type Pending = (mixpanel: Mixpanel) => void;

/**
 * Browser: the library's JavaScript mode, posting to the configured server. The JavaScript mode sends
 * its queue to its built-in default server until init has set ours, so calls made before init are held
 * here and replayed once init has finished.
 */
export const createProductAnalytics: CreateProductAnalytics = (
  token,
  trackAutomaticEvents,
): ProductAnalyticsInstance => {
  const mixpanel = new Mixpanel(token, trackAutomaticEvents, false);
  let ready = false;
  let pending: Pending[] = [];
  const run = (call: Pending) => {
    if (ready) {
      call(mixpanel);
    } else {
      pending.push(call);
    }
  };
  return {
    init: async () => {
      await mixpanel.init(false, {}, settings.shared.MIXPANEL_SERVER_URL);
      ready = true;
      const held = pending;
      pending = [];
      held.forEach(call => call(mixpanel));
    },
    track: (eventName: string, properties: ProductAnalyticsProperties) =>
      run(m => m.track(eventName, properties as Record<string, any>)),
    identify: (distinctId: string) =>
      run(m => {
        m.identify(distinctId).catch(() => undefined);
      }),
  };
};
