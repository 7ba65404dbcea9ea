import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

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
  /** Largest content size for content-sized stops. */
  maxDynamicContentSize?: number;
  onChange?: (index: number) => void;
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
