import React, {forwardRef, useImperativeHandle, useRef, useState} from 'react';
import {FlatList, ScrollView, View} from 'react-native';
import type {
  PlatformSheetMethods,
  PlatformSheetProps,
  SheetFlatListProps,
  SheetScrollViewProps,
} from './types';

export type {
  PlatformSheetMethods,
  PlatformSheetProps,
  SheetFlatListProps,
  SheetScrollViewProps,
} from './types';

type Entry = {props: PlatformSheetProps; index: number; move(to: number): void};

let latest: PlatformSheetProps | null = null;
const mounted: Entry[] = [];

/** Controls for tests: the sheets drawn now and a way to move them as a drag would. */
export const bottomSheetMock = {
  /** The settings the sheet drawn last was given. */
  lastProps(): PlatformSheetProps | null {
    return latest;
  },
  /** Every sheet drawn now, in mount order, with its current stop. */
  sheets(): ReadonlyArray<Readonly<Entry>> {
    return mounted;
  },
};

/**
 * Draws its content at once. Every move (a call or `move` from a test) reports its start through
 * `onAnimate` and the stop it settles on through `onChange`, as the real sheet does.
 */
export const PlatformSheet = forwardRef<
  PlatformSheetMethods,
  PlatformSheetProps
>(function PlatformSheetView(props, ref) {
  latest = props;
  const [index, setIndex] = useState(props.index ?? 0);
  const entry = useRef<Entry | null>(null);
  const move = (to: number) => {
    const from = entry.current?.index ?? index;
    if (entry.current) {
      entry.current.index = to;
    }
    if (from !== to) {
      entry.current?.props.onAnimate?.(from, to);
    }
    setIndex(to);
    entry.current?.props.onChange?.(to);
  };
  if (!entry.current) {
    entry.current = {props, index, move};
    mounted.push(entry.current);
  }
  entry.current.props = props;
  entry.current.move = move;
  React.useEffect(
    () => () => {
      const at = mounted.indexOf(entry.current as Entry);
      if (at >= 0) {
        mounted.splice(at, 1);
      }
    },
    [],
  );
  useImperativeHandle(ref, () => ({
    expand: () => move((props.snapPoints?.length ?? 1) - 1),
    close: () => move(-1),
    snapToIndex: move,
  }));
  return (
    <View testID="bottom-sheet" accessibilityValue={{now: index}}>
      {props.children}
    </View>
  );
});

export function SheetScrollView(props: SheetScrollViewProps) {
  return <ScrollView testID="sheet-scroll-view" {...props} />;
}

export function SheetFlatList<Item>(props: SheetFlatListProps<Item>) {
  return <FlatList<Item> testID="sheet-flat-list" {...props} />;
}
