/*
 * In-memory replacement for the analytics factory that lets tests inspect what was sent and
 * provoke failures. Each created instance records its own calls and is added to the shared
 * `productAnalyticsMock`, whose error fields are read at call time, so a test can set them before
 * or after an instance exists. Unlike the real factories it holds nothing back: events are
 * recorded even before init. That shared state lasts until reset is called.
 */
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

export type MockProductAnalyticsInstance = ProductAnalyticsInstance & {
  token: string;
  trackAutomaticEvents: boolean;
  initCalls: number;
  tracked: Array<{eventName: string; properties: ProductAnalyticsProperties}>;
  identified: string[];
};

type Controls = {
  instances: MockProductAnalyticsInstance[];
  /** When set, every instance's track throws it. */
  trackError: Error | undefined;
  /** When set, creating an instance throws it (a bad token, a missing native module). */
  createError: Error | undefined;
};

export const productAnalyticsMock: Controls & {reset(): void} = {
  instances: [],
  trackError: undefined,
  createError: undefined,
  // Assigns a new array instead of emptying the old one, so a list a test took earlier keeps its
  // entries.
  reset() {
    productAnalyticsMock.instances = [];
    productAnalyticsMock.trackError = undefined;
    productAnalyticsMock.createError = undefined;
  },
};

export const createProductAnalytics: CreateProductAnalytics = (
  token,
  trackAutomaticEvents,
) => {
  // Thrown before anything is built, so a failed creation leaves no entry in `instances`.
  if (productAnalyticsMock.createError) {
    throw productAnalyticsMock.createError;
  }
  const instance: MockProductAnalyticsInstance = {
    token,
    trackAutomaticEvents,
    initCalls: 0,
    tracked: [],
    identified: [],
    init: async () => {
      instance.initCalls += 1;
    },
    track: (eventName, properties) => {
      // A refused event is not added to `tracked`.
      if (productAnalyticsMock.trackError) {
        throw productAnalyticsMock.trackError;
      }
      instance.tracked.push({eventName, properties});
    },
    identify: distinctId => {
      instance.identified.push(distinctId);
    },
  };
  productAnalyticsMock.instances.push(instance);
  return instance;
};
