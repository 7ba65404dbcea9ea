import {AppRegistry} from 'react-native';
import {crashReporter} from '../platform/crash';
import {updateService} from '../platform/updates';
import {name as appName} from '../../app.json';
import App from './App';
import {initSentry} from '../core/sentry';
import {startStoredLoginLookup} from '../screens/account/steps/storedLoginCheck';
import {store} from '../core/store';
import {startTodaysContentOnSignIn} from './todayContentOnSignIn';

/**
 * Starts crash reporting, the stored login's lookup (its request goes out before anything is
 * drawn) and the watch that asks for today's content at each sign-in; then registers the root wrapped by the crash reporter and the update check.
 */
export function registerApp(): string {
  initSentry();
  startStoredLoginLookup();
  startTodaysContentOnSignIn(store);
  const Root = updateService.wrapCheckOnResume(crashReporter.wrap(App));
  AppRegistry.registerComponent(appName, () => Root);
  return appName;
}
