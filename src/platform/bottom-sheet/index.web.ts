// @gorhom/bottom-sheet opens, snaps and closes in react-native-web as on the phones, and its list
// and scroll view have web containers of their own (checked by the browser tests).
export {PlatformSheet, SheetFlatList, SheetScrollView} from './PlatformSheet';
export type {
  PlatformSheetMethods,
  PlatformSheetProps,
  SheetFlatListProps,
  SheetScrollViewProps,
} from './types';
