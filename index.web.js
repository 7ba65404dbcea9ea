/*
 * Registers the app, then mounts it into the page's root element.
 */
import {AppRegistry} from 'react-native';
import {registerApp} from './src/app/registerApp';

const appName = registerApp();
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
