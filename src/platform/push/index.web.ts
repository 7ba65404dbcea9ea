import {settings} from '../envconfig/settings';
import type {PushPermissionStatus, PushService} from './types';

export type {PushPermissionStatus, PushService} from './types';

// Browser stand-in: no push messaging here. A development build may pretend to be registered
// (settings WEB_PUSH_REGISTERED "true" and WEB_PUSH_TOKEN) so the token road can be exercised.
// Otherwise the permission is the browser's own notification permission, so a browser test
// grants or refuses it as a player would answer the system's question.
const registered = () => settings.shared.WEB_PUSH_REGISTERED === 'true';

// What a device hands out once notifications are allowed; the setting's when it names one.
const STAND_IN_TOKEN = 'web-stand-in-push-token';

function browserPermission(): NotificationPermission | null {
  return typeof Notification === 'undefined' ? null : Notification.permission;
}

export const push: PushService = {
  async getPermissionStatus(): Promise<PushPermissionStatus> {
    if (registered()) {
      return 'authorized';
    }
    const permission = browserPermission();
    return permission === 'granted'
      ? 'authorized'
      : permission === 'denied'
      ? 'denied'
      : 'not_determined';
  },
  async requestMessagingPermission() {
    await push.requestPostNotificationsPermission();
  },
  async requestPostNotificationsPermission() {
    if (browserPermission() === 'default') {
      await Notification.requestPermission();
    }
  },
  isRegisteredForRemoteMessages: registered,
  async getToken() {
    if (registered()) {
      return settings.shared.WEB_PUSH_TOKEN ?? '';
    }
    return browserPermission() === 'granted'
      ? settings.shared.WEB_PUSH_TOKEN || STAND_IN_TOKEN
      : '';
  },
};
