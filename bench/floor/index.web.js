import {AppRegistry} from 'react-native';
import {FloorApp} from './FloorApp';

AppRegistry.registerComponent('FloorApp', () => FloorApp);
AppRegistry.runApplication('FloorApp', {
  rootTag: document.getElementById('root'),
});
