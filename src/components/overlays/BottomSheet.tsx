import React, {forwardRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {
  PlatformSheet,
  SheetFlatList,
  SheetScrollView,
  type PlatformSheetMethods,
  type PlatformSheetProps,
  type SheetFlatListProps,
  type SheetScrollViewProps,
} from '../../platform/bottom-sheet';
import {DownIcon} from '../icons';
import {Loader} from './Loader';
import {palette} from '../palette';

export type BottomSheetHandle = PlatformSheetMethods;
export type ScrollViewWrapperProps = SheetScrollViewProps;
export type FlatListWrapperProps<Item> = SheetFlatListProps<Item>;

/** A vertical scroll view for a sheet's content: it scrolls inside the sheet, then hands over. */
export const ScrollViewWrapper = SheetScrollView;

/** A list for a sheet's content: it scrolls inside the sheet, then hands over to the sheet. */
export const FlatListWrapper = SheetFlatList;

export type BottomSheetProps = Omit<PlatformSheetProps, 'children'> & {
  isLoading?: boolean;
  showPullHandle?: boolean;
  /** Shown under the pull strip, also while loading (a title, for one). */
  custPullHandleHeaderEle?: React.ReactNode;
  children?: React.ReactNode;
};

const kitBackground = {backgroundColor: palette.black};

/**
 * Black full-height sheet, closed until expanded through its reference; a downward pan closes it.
 * The caller's sheet settings win over the kit's.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(
  function KitBottomSheet(
    {isLoading, showPullHandle, custPullHandleHeaderEle, children, ...settings},
    ref,
  ) {
    const insets = useSafeAreaInsets();
    // One stop for the life of the view: a new list would make the sheet re-measure.
    const [snapPoints] = useState<Array<string | number>>(() => ['100%']);
    return (
      <PlatformSheet
        ref={ref}
        index={-1}
        snapPoints={snapPoints}
        handleComponent={null}
        backgroundStyle={kitBackground}
        enableOverDrag={false}
        enablePanDownToClose
        enableDynamicSizing={false}
        {...settings}>
        {showPullHandle ? (
          <View
            style={[styles.handle, {marginTop: insets.top}]}
            testID="sheet-pull-handle">
            <DownIcon />
          </View>
        ) : null}
        {custPullHandleHeaderEle}
        {isLoading ? <Loader /> : children}
      </PlatformSheet>
    );
  },
);

const styles = StyleSheet.create({
  handle: {
    height: 40,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
