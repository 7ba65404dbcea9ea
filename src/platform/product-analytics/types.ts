export type ProductAnalyticsProperties = Record<string, unknown>;

/** One project's instance of the product-analytics service. */
export interface ProductAnalyticsInstance {
  /** Starts the instance; calls made before it has finished are held and then sent in order. */
  init(): Promise<void>;
  track(eventName: string, properties: ProductAnalyticsProperties): void;
  identify(distinctId: string): void;
}

export type CreateProductAnalytics = (
  token: string,
  trackAutomaticEvents: boolean,
) => ProductAnalyticsInstance;
