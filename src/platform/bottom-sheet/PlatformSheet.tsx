import React, {forwardRef, useImperativeHandle, useRef} from 'react';
import {StyleSheet} from 'react-native';
import GorhomBottomSheet, {BottomSheetView} from '@gorhom/bottom-sheet';
import type {PlatformSheetMethods, PlatformSheetProps} from './types';

type GorhomMethods = React.ComponentRef<typeof GorhomBottomSheet>;

/** The library runs on Reanimated and Gesture Handler alone, so phones and the browser share it. */
export const PlatformSheet = forwardRef<
  PlatformSheetMethods,
  PlatformSheetProps
>(function PlatformSheetView({children, ...settings}, ref) {
  const sheet = useRef<GorhomMethods>(null);
  useImperativeHandle(ref, () => ({
    expand: () => sheet.current?.expand(),
    close: () => sheet.current?.close(),
    snapToIndex: (index: number) => sheet.current?.snapToIndex(index),
  }));
  return (
    <GorhomBottomSheet ref={sheet} {...settings}>
      <BottomSheetView style={styles.content}>{children}</BottomSheetView>
    </GorhomBottomSheet>
  );
});

const styles = StyleSheet.create({content: {flex: 1}});
