// Message types of the JSON bridge with web game pages (the `event` field).
export const WebViewEvent = {
  VIBRATE: 'VIBRATE',
  GAME_BACK: 'GAME_BACK',
  HIDE_LOADER: 'HIDE_LOADER',
  LOAD_DATA_FROM_APP: 'LOAD_DATA_FROM_APP',
  SHOW_SNACKBAR: 'SHOW_SNACKBAR',
  AUTH_USER_DATA: 'AUTH_USER_DATA',
  GAME_DATA: 'GAME_DATA',
  // Older pages still send this; handled exactly as UPDATE_STATS.
  DEPRICATED_UPDATE_POINTS: 'UPDATE_POINTS',
  UPDATE_STATS: 'UPDATE_STATS',
  APP_STATE: 'APP_STATE',
} as const;
export type WebViewEvent = (typeof WebViewEvent)[keyof typeof WebViewEvent];
