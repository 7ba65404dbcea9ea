import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export type BlurType = 'dark' | 'light';

export interface BlurViewProps {
  blurType: BlurType;
  /** Strength of the blur; on the web it is the blur radius in px. */
  blurAmount: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
