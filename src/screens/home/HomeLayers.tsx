import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {Separator, ViewDimensions, palette} from '../../components';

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
  /** The carousel area: one window width square, a third of the width below the top. */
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
}: HomeLayersProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.fill, styles.back]} pointerEvents="none">
        {background}
        {highlight}
      </View>
      <View style={styles.column}>
        {topBar}
        {guestText}
        <Separator height={ViewDimensions.width / 3} />
        <View style={styles.carouselArea} testID="home-carousel-area">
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
