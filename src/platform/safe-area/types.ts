/*
 * Types the props of the safe-area root, both of them optional.
 */
import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

export type SafeAreaRootProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};
