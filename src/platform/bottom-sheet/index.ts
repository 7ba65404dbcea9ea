export {PlatformSheet, SheetFlatList, SheetScrollView} from './PlatformSheet';
export type {
  PlatformSheetMethods,
  PlatformSheetProps,
  SheetFlatListProps,
  SheetScrollViewProps,
} from './types';
