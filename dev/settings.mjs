// The app's settings for a build that talks to a running stand-in stack (used by `npm run web` and e2e).
export function appSettingsFor(urls) {
  return {
    BUILD_TYPE: 'DEBUG',
    SERVER_URL: `${urls.api}/api/v1`,
    KINNET_WEB_URL: urls.web,
    GAME_SERVER_URL: `${urls.game}/ws`,
    API_GAME_SERVER_URL: `${urls.game}/ws/api`,
    STAGING_INSIGHT_COLLECTOR: urls.collector,
    // The host alone: the app adds "/assets/..." itself (sounds, default avatar).
    ASSET_URL: urls.api,
    PRIVACY_POLICY: `${urls.web}/privacy`,
    TERMS_OF_SERVICE: `${urls.web}/terms`,
    REFERRAL_POLICY: `${urls.web}/referral-policy`,
    SUPPORT_LINK: `${urls.web}/support`,
    DEEP_LINK_UNIVERSAL_URL: `${urls.web}/apps/kinnet`,
    APP_INVITE_URL: `${urls.web}/invite`,
    MIXPANEL_SERVER_URL: `${urls.collector}/mixpanel`,
  };
}
