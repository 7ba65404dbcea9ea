import React, {forwardRef, useImperativeHandle, useState} from 'react';
import {View} from 'react-native';
import type {PlatformSheetMethods, PlatformSheetProps} from './types';

export type {PlatformSheetMethods, PlatformSheetProps} from './types';

let latest: PlatformSheetProps | null = null;

/** Controls for tests: the settings the sheet drawn last was given. */
export const bottomSheetMock = {
  lastProps(): PlatformSheetProps | null {
    return latest;
  },
};

/** Draws its content at once; expand and close move a stop index that the view exposes. */
export const PlatformSheet = forwardRef<
  PlatformSheetMethods,
  PlatformSheetProps
>(function PlatformSheetView(props, ref) {
  latest = props;
  const [index, setIndex] = useState(props.index ?? 0);
  useImperativeHandle(ref, () => ({
    expand: () => setIndex((props.snapPoints?.length ?? 1) - 1),
    close: () => setIndex(-1),
    snapToIndex: setIndex,
  }));
  return (
    <View testID="bottom-sheet" accessibilityValue={{now: index}}>
      {props.children}
    </View>
  );
});
