export {BlurOverlay} from './BlurOverlay';
export type {BlurOverlayProps} from './BlurOverlay';
export {BottomSheet} from './BottomSheet';
export type {BottomSheetHandle, BottomSheetProps} from './BottomSheet';
export {Tooltip} from './Tooltip';
export type {TooltipProps} from './Tooltip';
export {Loader} from './Loader';
