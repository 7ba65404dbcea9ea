import {AppRegistry} from 'react-native';
import {crashReporter} from '../platform/crash';
import {updateService} from '../platform/updates';
import {name as appName} from '../../app.json';
import App from './App';
import {initSentry} from '../core/sentry';
import {prepareForStoredLogin} from '../core/api';

/**
 * Starts crash reporting and, when a login is stored, the HTTP client's fetch; then registers the
 * root wrapped by the crash reporter and the update check.
 */
export function registerApp(): string {
  initSentry();
  prepareForStoredLogin();
  const Root = updateService.wrapCheckOnResume(crashReporter.wrap(App));
  AppRegistry.registerComponent(appName, () => Root);
  return appName;
}
