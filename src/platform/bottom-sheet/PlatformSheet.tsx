import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import GorhomBottomSheet, {
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import type {
  PlatformSheetMethods,
  PlatformSheetProps,
  SheetFlatListProps,
  SheetScrollViewProps,
} from './types';

type GorhomMethods = React.ComponentRef<typeof GorhomBottomSheet>;

/** The library runs on Reanimated and Gesture Handler alone, so phones and the browser share it. */
export const PlatformSheet = forwardRef<
  PlatformSheetMethods,
  PlatformSheetProps
>(function PlatformSheetView({children, onAnimate, ...settings}, ref) {
  const sheet = useRef<GorhomMethods>(null);
  useImperativeHandle(ref, () => ({
    expand: () => sheet.current?.expand(),
    close: () => sheet.current?.close(),
    snapToIndex: (index: number) => sheet.current?.snapToIndex(index),
  }));
  // A content-sized sheet measures its content; any other fills its stop, so a list or scroll view
  // inside it is bounded by the sheet and scrolls, and the whole stop takes drags.
  const Content =
    settings.enableDynamicSizing === false ? View : BottomSheetView;
  return (
    <GorhomBottomSheet
      ref={sheet}
      onAnimate={
        onAnimate
          ? (from: number, to: number) => onAnimate(from, to)
          : undefined
      }
      {...settings}>
      <Content style={styles.content}>{children}</Content>
    </GorhomBottomSheet>
  );
});

/** The sheet's own scroll view: its drags scroll the content until the top, then move the sheet. */
export function SheetScrollView({children, ...props}: SheetScrollViewProps) {
  return <BottomSheetScrollView {...props}>{children}</BottomSheetScrollView>;
}

/** The sheet's own list, with the same hand-over between scrolling and moving the sheet. */
export function SheetFlatList<Item>(props: SheetFlatListProps<Item>) {
  return <BottomSheetFlatList<Item> {...props} />;
}

const styles = StyleSheet.create({content: {flex: 1}});
