export {CircularProgressIndicator} from './CircularProgressIndicator';
export type {CircularProgressProps} from './types';
