// Phone entry of the benchmark's floor app (the Android bundle is measured, never run).
import {AppRegistry} from 'react-native';
import {FloorApp} from './FloorApp';

AppRegistry.registerComponent('FloorApp', () => FloorApp);
