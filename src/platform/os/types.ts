/** The phone family whose behaviour the app follows. The browser build stands in for an Android phone. */
export type PlatformOS = 'ios' | 'android';
