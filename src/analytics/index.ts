export {Analytics} from './Analytics';
export {UserType} from './config';
export {QorAnalytics} from './QorAnalytics';
export {mixpanelPlugin} from './mixpanelPlugin';
export type {
  AnalyticsOptions,
  AnalyticsPlugin,
  Overrides,
  TrackedEvent,
} from './types';
