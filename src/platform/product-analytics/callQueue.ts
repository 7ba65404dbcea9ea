import type {Mixpanel} from 'mixpanel-react-native';
import type {
  ProductAnalyticsInstance,
  ProductAnalyticsProperties,
} from './types';

/**
 * Calls on a product-analytics instance that is not ready yet, held and then run in order once it
 * is. The iOS library drops what is tracked before its init has finished, and the browser's
 * JavaScript mode sends it to its built-in server rather than ours.
 */
export type CallQueue<T> = {
  /** Runs the call now when the target is ready, else holds it; drops it once the target failed. */
  run(call: (target: T) => void): void;
  /** The target is ready: runs the held calls in order, and every later call at once. */
  open(target: T): void;
  /** The target will never be ready: drops the held calls and every later one. */
  close(): void;
};

export function createCallQueue<T>(): CallQueue<T> {
  let target: T | undefined;
  let closed = false;
  let held: Array<(target: T) => void> = [];

  return {
    run(call) {
      if (target !== undefined) {
        call(target);
      } else if (!closed) {
        held.push(call);
      }
    },
    open(ready) {
      target = ready;
      const calls = held;
      held = [];
      for (const call of calls) {
        try {
          call(ready);
        } catch (error) {
          // One refused call must not cost the ones held behind it.
          console.debug('product analytics call failed', String(error));
        }
      }
    },
    close() {
      closed = true;
      held = [];
    },
  };
}

/**
 * The seam's instance over the library's: `start` makes the library's instance ready (its init, and
 * whatever must come before it); calls made until then are held and sent in order afterwards.
 */
export function heldUntilReady(
  start: () => Promise<Mixpanel>,
): ProductAnalyticsInstance {
  const calls = createCallQueue<Mixpanel>();
  return {
    init: async () => {
      let mixpanel: Mixpanel;
      try {
        mixpanel = await start();
      } catch (error) {
        calls.close();
        throw error;
      }
      calls.open(mixpanel);
    },
    track: (eventName: string, properties: ProductAnalyticsProperties) =>
      calls.run(m => m.track(eventName, properties as Record<string, any>)),
    identify: (distinctId: string) =>
      calls.run(m => {
        m.identify(distinctId).catch(() => undefined);
      }),
  };
}
