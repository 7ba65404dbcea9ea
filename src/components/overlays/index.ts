export {BlurOverlay} from './BlurOverlay';
export type {BlurOverlayProps} from './BlurOverlay';
export {BottomSheet, FlatListWrapper, ScrollViewWrapper} from './BottomSheet';
export type {
  BottomSheetHandle,
  BottomSheetProps,
  FlatListWrapperProps,
  ScrollViewWrapperProps,
} from './BottomSheet';
export {Tooltip} from './Tooltip';
export type {TooltipProps} from './Tooltip';
export {Loader} from './Loader';
