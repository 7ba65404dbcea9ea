/*
 * Wraps the push platform so that callers get a plain result while errors are caught and written
 * to the debug log. Both the permission request and the server sync read the token through the
 * same method, where "" stands for no token.
 */
import {push} from '../../platform/push';
import {isIOS} from '../../platform/os';
import {saveUserNotificationToken} from '../api';
import {messageOf} from '../unknownValues';

/** Push permission and device-token registration; failures degrade to false or "". */
export class NotificationService {
  static async checkPermissions(): Promise<boolean> {
    try {
      return (await push.getPermissionStatus()) === 'authorized';
    } catch (error) {
      console.debug(
        'err while checking notification permission',
        messageOf(error),
      );
      return false;
    }
  }

  static async requestPermission(): Promise<string> {
    try {
      // The answer is not examined: the token road decides what works.
      if (isIOS()) {
        // Awaited so that the token is read after the user has answered, and a rejection reaches
        // the catch below.
        await push.requestMessagingPermission();
      } else {
        await push.requestPostNotificationsPermission();
      }
    } catch (error) {
      console.debug(
        'err while requesting notification permission',
        messageOf(error),
      );
      // A request that throws ends here without a token read; an answer of "denied" does not throw
      // and still goes on to it.
      return '';
    }
    return NotificationService.getDeviceToken();
  }

  static async getDeviceToken(): Promise<string> {
    try {
      return (await push.getToken()) ?? '';
    } catch (error) {
      console.debug('err while getting the device token', messageOf(error));
      return '';
    }
  }

  static async syncNotificationTokenWithServer(
    key: string | number,
  ): Promise<void> {
    try {
      if (!push.isRegisteredForRemoteMessages()) {
        return;
      }
      const token = await NotificationService.getDeviceToken();
      // An empty token would overwrite a good one on the server with nothing.
      if (!token) {
        console.debug('no device token to register');
        return;
      }
      // Awaiting keeps a failed post inside this try, so callers may drop the returned promise.
      await saveUserNotificationToken(key, token);
    } catch (error) {
      console.debug(
        'err while syncing the notification token',
        messageOf(error),
      );
    }
  }
}
