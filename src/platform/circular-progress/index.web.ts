// The library draws with react-native-svg only, so the browser uses it as the phones do.
export {CircularProgressIndicator} from './CircularProgressIndicator';
export type {CircularProgressProps} from './types';
