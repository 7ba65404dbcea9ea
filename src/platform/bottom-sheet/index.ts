export {PlatformSheet} from './PlatformSheet';
export type {PlatformSheetMethods, PlatformSheetProps} from './types';
