import {AppRegistry} from 'react-native';
import {crashReporter} from '../platform/crash';
import {updateService} from '../platform/updates';
import {name as appName} from '../../app.json';
import App from './App';
import {initSentry} from '../core/sentry';
import {startStoredLoginLookup} from '../screens/account/steps/storedLoginCheck';

/**
 * Starts crash reporting and the stored login's lookup (its request goes out before anything is
 * drawn); then registers the root wrapped by the crash reporter and the update check.
 */
export function registerApp(): string {
  initSentry();
  startStoredLoginLookup();
  const Root = updateService.wrapCheckOnResume(crashReporter.wrap(App));
  AppRegistry.registerComponent(appName, () => Root);
  return appName;
}
