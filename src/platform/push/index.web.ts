import {settings} from '../../core/config';
import type {PushPermissionStatus, PushService} from './types';

export type {PushPermissionStatus, PushService} from './types';

// Browser stand-in: no push messaging here. A development build may pretend to be registered
// (settings WEB_PUSH_REGISTERED "true" and WEB_PUSH_TOKEN) so the token road can be exercised.
const registered = () => settings.shared.WEB_PUSH_REGISTERED === 'true';

export const push: PushService = {
  async getPermissionStatus(): Promise<PushPermissionStatus> {
    return registered() ? 'authorized' : 'not_determined';
  },
  async requestMessagingPermission() {},
  async requestPostNotificationsPermission() {},
  isRegisteredForRemoteMessages: registered,
  async getToken() {
    return registered() ? settings.shared.WEB_PUSH_TOKEN ?? '' : '';
  },
};
