import type {ReactElement, ReactNode} from 'react';
import type {GestureResponderEvent, StyleProp, ViewStyle} from 'react-native';

export interface TooltipSize {
  width: number;
  height: number;
}

/** The anchored tooltip of the platform: shows `content` by its child while `isVisible`. */
export interface PlatformTooltipProps {
  isVisible?: boolean;
  content?: ReactElement;
  onClose?: (event: GestureResponderEvent) => void;
  placement?: 'top' | 'bottom' | 'left' | 'right' | 'center';
  arrowSize?: TooltipSize;
  arrowStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  tooltipStyle?: StyleProp<ViewStyle>;
  childrenWrapperStyle?: StyleProp<ViewStyle>;
  parentWrapperStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Colour of the layer under the tooltip, over the screen. */
  backgroundColor?: string;
  /** Waits for running interactions and animations before measuring the anchor. */
  useInteractionManager?: boolean;
  /** Shift of the whole tooltip layer, px (the Android status bar). */
  topAdjustment?: number;
  horizontalAdjustment?: number;
  /** Shows the tooltip in the platform's modal window. */
  useReactNativeModal?: boolean;
  displayInsets?: {top: number; bottom: number; left: number; right: number};
  childContentSpacing?: number;
  disableShadow?: boolean;
  showChildInTooltip?: boolean;
  allowChildInteraction?: boolean;
  closeOnChildInteraction?: boolean;
  closeOnContentInteraction?: boolean;
  closeOnBackgroundInteraction?: boolean;
  children?: ReactNode;
}
