import React, {useEffect, useState, type ReactNode} from 'react';
import {StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {
  LEADERBOARD_PEEK_HEIGHT,
  Separator,
  ViewDimensions,
  palette,
} from '../../components';

const FULL_SPACER = ViewDimensions.width / 3;
// Below the carousel area: the dots 16 px down, 8 px high, and a little air above the sheet's peek.
const DOTS_CLEARANCE = 32;

/**
 * The space between the top bar and the carousel area: a third of the width, less what a short
 * window needs so that the dots below the carousel stay clear of the leaderboard's peek.
 */
export function carouselSpacer(
  aboveSpacer: number,
  window: {width: number; height: number} = ViewDimensions,
): number {
  const room =
    window.height -
    LEADERBOARD_PEEK_HEIGHT -
    DOTS_CLEARANCE -
    window.width -
    aboveSpacer;
  return Math.max(0, Math.min(window.width / 3, room));
}

/**
 * Home's layers, back to front. Each prop is one layer's content; null leaves the layer out. The
 * stacking order of each layer is fixed here, whatever order its content draws in.
 */
export type HomeLayersProps = {
  testID?: string;
  /** Full screen, stacking order 0: the looping background animation. */
  background: ReactNode;
  /** Full screen over the background (still 0): the highlight animation. */
  highlight: ReactNode;
  /** Top of the main column. */
  topBar: ReactNode;
  /** Under the top bar, for guests. */
  guestText: ReactNode;
  /** The carousel area: one window width square, a third of the width below the top bar. */
  carousel: ReactNode;
  /** Texts and buttons below the carousel area. */
  belowCarousel: ReactNode;
  /** Stacking order 3. */
  leaderboardSheet: ReactNode;
  /** Stacking order 200. */
  rushHourNotice: ReactNode;
  /** Stacking order 1000. */
  statsOverlay: ReactNode;
  /** Modal layers of their own above the page: tooltips, the prompt, the tutorials. */
  modals: ReactNode;
  /** The carousel area's top edge in the page, each time it is laid out. */
  onCarouselAreaTop?: (y: number) => void;
  /**
   * Told of every touch that starts on the page, before anything on it answers; the touch then
   * goes on to what it was aimed at.
   */
  onAnyTouch?: () => void;
};

export function HomeLayers({
  testID,
  background,
  highlight,
  topBar,
  guestText,
  carousel,
  belowCarousel,
  leaderboardSheet,
  rushHourNotice,
  statsOverlay,
  modals,
  onCarouselAreaTop,
  onAnyTouch,
}: HomeLayersProps) {
  // What stands above the spacer (the top bar, the guest text), read off the laid-out area.
  const [aboveSpacer, setAboveSpacer] = useState<number | null>(null);
  const spacer =
    aboveSpacer === null ? FULL_SPACER : carouselSpacer(aboveSpacer);
  const onAreaLayout = (event: LayoutChangeEvent) =>
    setAboveSpacer(Math.max(0, event.nativeEvent.layout.y - spacer));
  // Told from the layout above rather than the area's own: a move alone brings no new layout.
  const areaTop = aboveSpacer === null ? null : aboveSpacer + spacer;
  useEffect(() => {
    if (areaTop !== null) {
      onCarouselAreaTop?.(areaTop);
    }
  }, [areaTop, onCarouselAreaTop]);
  return (
    <View
      style={styles.page}
      testID={testID}
      onStartShouldSetResponderCapture={
        onAnyTouch
          ? () => {
              onAnyTouch();
              return false;
            }
          : undefined
      }>
      <View style={[styles.fill, styles.back]} pointerEvents="none">
        {background}
        {highlight}
      </View>
      <View style={styles.column}>
        {topBar}
        {guestText}
        <Separator height={spacer} />
        <View
          style={styles.carouselArea}
          testID="home-carousel-area"
          onLayout={onAreaLayout}>
          {carousel}
        </View>
        {belowCarousel}
      </View>
      {leaderboardSheet !== null && (
        <View style={[styles.fill, styles.sheet]} pointerEvents="box-none">
          {leaderboardSheet}
        </View>
      )}
      {rushHourNotice !== null && (
        <View style={[styles.fill, styles.notice]} pointerEvents="box-none">
          {rushHourNotice}
        </View>
      )}
      {statsOverlay !== null && (
        <View style={[styles.fill, styles.stats]} pointerEvents="box-none">
          {statsOverlay}
        </View>
      )}
      {modals}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: palette.black},
  fill: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0},
  back: {zIndex: 0},
  column: {flex: 1, alignItems: 'center'},
  carouselArea: {
    width: ViewDimensions.width,
    height: ViewDimensions.width,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {zIndex: 3},
  notice: {zIndex: 200},
  stats: {zIndex: 1000},
});
