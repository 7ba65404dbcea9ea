import {Linking} from 'react-native';
import {systemAlert} from '../../platform/alert';
import {platformOS} from '../../platform/os';
import {appConfig} from '../config';

export const FORCE_UPDATE_TITLE = 'New version available';
export const FORCE_UPDATE_MESSAGE =
  'Please update your app to the latest version to continue playing';

/** Asks the player to update; the one button opens the platform's store page. Nothing waits for it. */
export function showForceUpdateDialog(): void {
  const storePage =
    platformOS === 'android'
      ? appConfig.KINNET_PLAY_STORE_URL
      : appConfig.KINNET_APP_STORE_URL;
  systemAlert.show(FORCE_UPDATE_TITLE, FORCE_UPDATE_MESSAGE, [
    {
      text: 'UPDATE',
      onPress: () => {
        // A store page that cannot open leaves the dialog closed; there is nothing more to do.
        Promise.resolve(Linking.openURL(storePage)).catch(() => undefined);
      },
    },
  ]);
}
