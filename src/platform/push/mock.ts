/*
 * Answers push calls from one mutable control object, so a test sets a status, token or error
 * there and the next call on the service picks it up. Each error, once set, rejects every matching
 * call until it is cleared or the controls are reset.
 */
import type {PushPermissionStatus, PushService} from './types';

export type {PushPermissionStatus, PushService} from './types';

/** Controls a test can set; `reset()` restores an unregistered device with a token. */
export const pushControl = {
  status: 'not_determined' as PushPermissionStatus,
  registered: false,
  token: 'mock-push-token',
  statusError: null as Error | null,
  tokenError: null as Error | null,
  requestError: null as Error | null,
  requests: [] as Array<'messaging' | 'post_notifications'>,
  reset() {
    this.status = 'not_determined';
    this.registered = false;
    this.token = 'mock-push-token';
    this.statusError = null;
    this.tokenError = null;
    this.requestError = null;
    // A new array replaces the old one, so a list a test kept from earlier still holds its
    // entries.
    this.requests = [];
  },
};

export const push: PushService = {
  async getPermissionStatus() {
    if (pushControl.statusError) {
      throw pushControl.statusError;
    }
    return pushControl.status;
  },
  async requestMessagingPermission() {
    // Recorded before the error check, so a request that rejects still shows up in the list.
    pushControl.requests.push('messaging');
    if (pushControl.requestError) {
      throw pushControl.requestError;
    }
  },
  async requestPostNotificationsPermission() {
    pushControl.requests.push('post_notifications');
    if (pushControl.requestError) {
      throw pushControl.requestError;
    }
  },
  isRegisteredForRemoteMessages: () => pushControl.registered,
  async getToken() {
    if (pushControl.tokenError) {
      throw pushControl.tokenError;
    }
    return pushControl.token;
  },
};
