// @gorhom/bottom-sheet opens, snaps and closes in react-native-web as on the phones.
export {PlatformSheet} from './PlatformSheet';
export type {PlatformSheetMethods, PlatformSheetProps} from './types';
