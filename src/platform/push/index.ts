/*
 * Answers push permission and token questions through Firebase messaging, translating its numeric
 * status into the app's own names. The two request methods discard the user's answer, so a caller
 * learns the outcome by asking getPermissionStatus afterwards.
 */
import {PermissionsAndroid} from 'react-native';
import {getApp} from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  requestPermission,
} from '@react-native-firebase/messaging';
import type {PushPermissionStatus, PushService} from './types';

export type {PushPermissionStatus, PushService} from './types';

/**
 * Looked up on each call, so importing this module does not yet need an initialised Firebase app.
 */
const messaging = () => getMessaging(getApp());

function statusName(status: number): PushPermissionStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Any status not listed above, including ones added later, reads as not yet asked.
    default:
      return 'not_determined';
  }
}

export const push: PushService = {
  async getPermissionStatus() {
    return statusName(await hasPermission(messaging()));
  },
  async requestMessagingPermission() {
    await requestPermission(messaging());
  },
  async requestPostNotificationsPermission() {
    await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
  },
  isRegisteredForRemoteMessages() {
    return isDeviceRegisteredForRemoteMessages(messaging());
  },
  getToken() {
    return getToken(messaging());
  },
};
