// Event names reach the event collector and Mixpanel as they stand.
export const AnalyticsEvent = {
  APP_OPENED: 'app_opened',
  ACCOUNT_CREATED: 'account_created',
  LOGGED_IN: 'logged_in',
  APP_CTA_PRESSED: 'app_cta_pressed',
  APP_SCREEN_VIEWED: 'app_screen_viewed',
  JOIN_KINNET_SHAREOUT: 'join_kinnet_shareout',
} as const;
export type AnalyticsEvent =
  (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];
