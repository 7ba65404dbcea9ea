// Phones: the insets the system reports.
export {SafeAreaProvider as SafeAreaRoot} from 'react-native-safe-area-context';
export type {SafeAreaRootProps} from './types';
