import type {Mixpanel} from 'mixpanel-react-native';
import {settings} from '../envconfig/settings';
import {heldUntilReady} from './callQueue';
import type {CreateProductAnalytics} from './types';

export type {
  CreateProductAnalytics,
  ProductAnalyticsInstance,
  ProductAnalyticsProperties,
} from './types';

type Library = typeof import('mixpanel-react-native');

let library: Promise<Library> | undefined;

/** Resolves once the browser has a quiet moment after the start's own work, within a second. */
function whenIdle(): Promise<void> {
  return new Promise(resolve => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), {timeout: 1000});
    } else {
      setTimeout(resolve, 1);
    }
  });
}

/**
 * The library comes as a chunk of its own, fetched at the first need once the first screen's work
 * is done: the start's first event waits for it in the queue below, the first frame does not.
 */
function loadLibrary(): Promise<Library> {
  library ??= whenIdle()
    .then(() => import('mixpanel-react-native'))
    .catch(error => {
      // Tried again by the next instance made.
      library = undefined;
      throw error;
    });
  return library;
}

/**
 * Browser: the library's JavaScript mode, posting to the configured server. Its JavaScript mode sends
 * its queue to its built-in default server until init has set ours, so calls are held until the
 * library is in and init has finished, then sent in order.
 */
export const createProductAnalytics: CreateProductAnalytics = (
  token,
  trackAutomaticEvents,
) => {
  const created = loadLibrary().then(
    lib => new lib.Mixpanel(token, trackAutomaticEvents, false),
  );
  // A failed load is reported by init; until then nobody waits on it.
  created.catch(() => undefined);
  return heldUntilReady(async (): Promise<Mixpanel> => {
    const mixpanel = await created;
    await mixpanel.init(false, {}, settings.shared.MIXPANEL_SERVER_URL);
    return mixpanel;
  });
};
