import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import {Platform, StyleSheet, View, type ViewStyle} from 'react-native';
import {runOnJS, useAnimatedReaction} from 'react-native-reanimated';
import GorhomBottomSheet, {
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetView,
  useBottomSheet,
  type BottomSheetFlatListMethods,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import type {
  PlatformSheetMethods,
  PlatformSheetProps,
  SheetFlatListProps,
  SheetScrollViewProps,
} from './types';

type GorhomMethods = React.ComponentRef<typeof GorhomBottomSheet>;

/** Inside the sheet: reports each stop the sheet's position arrives at by moving. */
function StopWatch({onStop}: {onStop: (index: number) => void}) {
  const {animatedIndex} = useBottomSheet();
  useAnimatedReaction(
    () => animatedIndex.value,
    (index, previous) => {
      // The first placement is not a move, and a stop passed through on the way is no arrival.
      if (
        previous !== null &&
        !Number.isInteger(previous) &&
        Number.isInteger(index)
      ) {
        runOnJS(onStop)(index);
      }
    },
  );
  return null;
}

/** The library runs on Reanimated and Gesture Handler alone, so phones and the browser share it. */
export const PlatformSheet = forwardRef<
  PlatformSheetMethods,
  PlatformSheetProps
>(function PlatformSheetView(
  {children, onAnimate, onChange, ...settings},
  ref,
) {
  const sheet = useRef<GorhomMethods>(null);
  // The library reports a stop only at the end of its own move. A drag that carries the sheet all
  // the way to a stop it cannot pass (the top, with no over-drag) ends there with no move left to
  // make, and no report: the stop is also read off the sheet's position as it arrives there.
  const reported = useRef(settings.index ?? 0);
  const report = useCallback(
    (index: number) => {
      if (index !== reported.current) {
        reported.current = index;
        onChange?.(index);
      }
    },
    [onChange],
  );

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
      onChange={report}
      onAnimate={
        onAnimate
          ? (from: number, to: number) => onAnimate(from, to)
          : undefined
      }
      {...settings}>
      <StopWatch onStop={report} />
      <Content style={styles.content}>{children}</Content>
    </GorhomBottomSheet>
  );
});

/** What the browser's scrolling box of a sheet's list offers (react-native-web's scroll node). */
type WebScrollNode = Node & {
  scrollTop: number;
  style: {touchAction: string};
  addEventListener(type: 'scroll', listener: () => void): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
};

function asScrollNode(node: unknown): WebScrollNode | null {
  return typeof node === 'object' &&
    node !== null &&
    'style' in node &&
    'scrollTop' in node &&
    'addEventListener' in node
    ? (node as WebScrollNode)
    : null;
}

// Drawn from the first frame, before the scroll node is at hand (a browser reads it as the finger
// lands); the scroll listener below keeps it up to date.
const FROM_THE_TOP = Platform.select<ViewStyle | undefined>({
  web: {touchAction: 'pan-down'} as ViewStyle,
  default: undefined,
});

/**
 * A browser pans a scrolling box by itself and then withholds the finger from the sheet's
 * gestures. At the top of the content, a finger moving down is left to the page, so the sheet
 * follows it down as on the phones; moving up, and both ways once scrolled, it scrolls the content.
 * Gesture Handler's web scroll gesture writes `touch-action: auto` on the same node whenever it
 * attaches or is configured again (a re-render, the sheet opened once more), which would hand
 * every drag on the rows back to the browser: the node's style is watched and set back.
 */
function useHandOverAtTop<Scrollable extends {getScrollableNode(): unknown}>() {
  const scrollable = useRef<Scrollable>(null);
  useEffect(() => {
    const node =
      Platform.OS === 'web'
        ? asScrollNode(scrollable.current?.getScrollableNode())
        : null;
    if (!node) {
      return;
    }
    const follow = () => {
      const wanted = node.scrollTop <= 0 ? 'pan-down' : 'pan-y';
      if (node.style.touchAction !== wanted) {
        node.style.touchAction = wanted;
      }
    };
    follow();
    node.addEventListener('scroll', follow);
    const overwritten = new MutationObserver(follow);
    overwritten.observe(node, {attributes: true, attributeFilter: ['style']});
    return () => {
      overwritten.disconnect();
      node.removeEventListener('scroll', follow);
    };
  }, []);
  return scrollable;
}

/** The sheet's own scroll view: its drags scroll the content until the top, then move the sheet. */
export function SheetScrollView({
  children,
  style,
  ...props
}: SheetScrollViewProps) {
  const scrollable = useHandOverAtTop<BottomSheetScrollViewMethods>();
  return (
    <BottomSheetScrollView
      ref={scrollable}
      {...props}
      style={[FROM_THE_TOP, style]}>
      {children}
    </BottomSheetScrollView>
  );
}

/** The sheet's own list, with the same hand-over between scrolling and moving the sheet. */
export function SheetFlatList<Item>({
  style,
  ...props
}: SheetFlatListProps<Item>) {
  const scrollable = useHandOverAtTop<BottomSheetFlatListMethods>();
  return (
    <BottomSheetFlatList<Item>
      ref={scrollable}
      {...props}
      style={[FROM_THE_TOP, style]}
    />
  );
}

const styles = StyleSheet.create({content: {flex: 1}});
