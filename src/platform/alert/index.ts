import {Alert} from 'react-native';
import type {SystemAlert} from './types';

export type {AlertButton, SystemAlert} from './types';

export const systemAlert: SystemAlert = {
  show: (title, message, buttons) => {
    // Not cancelable: a tap outside must not skip the only way on (Android).
    Alert.alert(title, message, buttons, {cancelable: false});
  },
};
