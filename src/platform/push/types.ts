/** Push-messaging permission as the messaging service reports it. */
export type PushPermissionStatus =
  | 'authorized'
  | 'denied'
  | 'provisional'
  | 'ephemeral'
  | 'not_determined';

export interface PushService {
  /** The messaging service's permission status. */
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Asks the messaging service for permission (iOS's road). */
  requestMessagingPermission(): Promise<void>;
  /** Asks for the Android runtime permission POST_NOTIFICATIONS (Android's road). */
  requestPostNotificationsPermission(): Promise<void>;
  /** Whether the device is registered for remote messages. */
  isRegisteredForRemoteMessages(): boolean;
  /** The device's push token. */
  getToken(): Promise<string>;
}
