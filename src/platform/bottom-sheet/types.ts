import type {ReactNode} from 'react';
import type {
  FlatListProps,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** Settings of the platform's bottom sheet that the app uses. */
export interface PlatformSheetProps {
  /** Stop the sheet starts at; -1 is closed. */
  index?: number;
  snapPoints?: Array<string | number>;
  /** null hides the sheet's own drag handle. */
  handleComponent?: null;
  backgroundStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  enableOverDrag?: boolean;
  enablePanDownToClose?: boolean;
  enableDynamicSizing?: boolean;
  /** false places the sheet at its starting stop at once instead of moving it there. */
  animateOnMount?: boolean;
  /** Largest content size for content-sized stops. */
  maxDynamicContentSize?: number;
  /** The stop the sheet settled on. */
  onChange?: (index: number) => void;
  /** A move from one stop towards another starts (by a drag or a call). */
  onAnimate?: (fromIndex: number, toIndex: number) => void;
  onClose?: () => void;
  children?: ReactNode;
}

/** What a reference to the sheet offers. */
export interface PlatformSheetMethods {
  /** Moves the sheet to its highest stop. */
  expand(): void;
  close(): void;
  snapToIndex(index: number): void;
}

/** A vertical scroll view that scrolls inside the sheet without moving it. */
export type SheetScrollViewProps = ScrollViewProps & {children?: ReactNode};

/** A list that scrolls inside the sheet without moving it. */
export type SheetFlatListProps<Item> = FlatListProps<Item>;
