/*
 * Draws one leaderboard row: rank on the left, a progress bar carrying avatar and name in the
 * middle, and the figure on the right. Value, rank and maximum each pass through the same fitness
 * check first, and what it returns decides which parts appear. The value governs the rest: at 0 or
 * unfit, the row loses its rank and ring whatever the index says. The component is memoised, so it
 * draws again only when a prop changes by shallow comparison.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {Avatar, ProgressItem, StreakIcon, WithGrade} from '../identity';
import {palette} from '../palette';
import {PointsIcon} from '../PointsIcon';
import {Text} from '../Text';
import {shownFigure} from '../shownFigure';
import {getRingType} from './getRingType';

export type DisplayValueAs = 'default' | 'point' | 'streak';

export interface PlayerProgressListItemProps {
  /** The rank shown, and the key of the medal ring. */
  index?: number | null;
  /**
   * 0 and a missing value differ only in the figure: 0 is drawn, a missing one leaves the cell
   * empty. Both give an empty bar without rank or ring.
   */
  value?: number | null;
  /** The figure that fills the whole bar: the list's first row's. */
  maxValue?: number | null;
  displayText: string;
  bg?: string | null;
  expression?: string | null;
  grade?: string | null;
  isTeacher?: boolean;
  isQorvaneProfile?: boolean;
  /** The signed-in user's own row: orange bar, bold name and figure. */
  isActive?: boolean;
  /**
   * Only an explicit false turns the rings off; leaving it out keeps them.
   */
  avatarRingsRequired?: boolean;
  displayValueAs?: DisplayValueAs;
}

/**
 * Expects a value already checked by the row, and draws it as given. Each branch wraps its content
 * in a view that sets the distance from the right edge.
 */
function Figure({
  value,
  isActive,
  displayValueAs,
}: {
  value: number;
  isActive: boolean;
  displayValueAs: DisplayValueAs;
}) {
  // Returns before the number is built, so the active row's bold variant has no effect on a streak
  // badge.
  if (displayValueAs === 'streak') {
    return (
      <View style={styles.figureAt16} testID="row-figure">
        <StreakIcon value={value} />
      </View>
    );
  }
  const number = (
    <Text variant={isActive ? 'White-B3-Bold' : 'White-B3'}>{value}</Text>
  );
  if (displayValueAs === 'point') {
    return (
      <View style={[styles.figureAt5, styles.pointRow]} testID="row-figure">
        {number}
        <PointsIcon width={20} height={20} />
      </View>
    );
  }
  return (
    <View style={styles.figureAt16} testID="row-figure">
      {number}
    </View>
  );
}

/** One row of a ranked list; the list's order is the server's, the row never ranks. */
export const PlayerProgressListItem = memo(function PlayerProgressListItemRow({
  index,
  value,
  maxValue,
  displayText,
  bg,
  expression,
  grade,
  isTeacher,
  isQorvaneProfile,
  isActive = false,
  avatarRingsRequired,
  displayValueAs = 'default',
}: PlayerProgressListItemProps) {
  // A figure or rank unfit to draw (below 0, not whole, too long) is drawn as a missing one.
  const shown = shownFigure(value);
  const rank = shownFigure(index);
  const figure = shown ?? 0;
  // Tested on the value, not the rank: index 1 with value 0 is unranked, while index -5 with value
  // 50 is ranked but has no rank to print, hence the second check where the rank is drawn.
  const ranked = figure !== 0;
  const ring = ranked && avatarRingsRequired !== false ? getRingType(rank) : '';
  return (
    <View style={styles.row} testID="ranked-row">
      <View style={styles.rank}>
        {ranked && rank !== undefined ? (
          <Text variant="White-B3">{rank}</Text>
        ) : null}
      </View>
      <View style={styles.data}>
        <ProgressItem
          maxValue={shownFigure(maxValue) ?? 0}
          value={figure}
          isActive={isActive}>
          <View style={styles.avatar}>
            <Avatar size={24} bg={bg} expression={expression} ring={ring} />
          </View>
          <View style={styles.name}>
            <WithGrade
              grade={grade}
              isTeacher={isTeacher}
              isPlusUser={isQorvaneProfile}>
              <Text
                variant={isActive ? 'White-B2-Bold' : 'White-B2'}
                numberOfLines={1}>
                {displayText}
              </Text>
            </WithGrade>
          </View>
        </ProgressItem>
      </View>
      <View style={styles.value}>
        {shown === undefined ? null : (
          <Figure
            value={figure}
            isActive={isActive}
            displayValueAs={displayValueAs}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The rank and value columns have fixed widths and the middle takes the rest, so bars line up from
 * row to row. The avatar is 24 wide and shifted left by 12, so it straddles the left edge of its
 * container; the name's margin of 30 leaves 18 clear after it.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexShrink: 0,
    flexDirection: 'row',
    backgroundColor: palette.black,
    borderBottomWidth: 1,
    borderBottomColor: palette.charcoal,
  },
  rank: {width: 52, paddingLeft: 10, justifyContent: 'center'},
  data: {flex: 1, flexDirection: 'row'},
  avatar: {position: 'absolute', left: -12, zIndex: 1},
  name: {marginLeft: 30},
  value: {width: 100, justifyContent: 'center', alignItems: 'flex-end'},
  figureAt16: {marginRight: 16},
  figureAt5: {marginRight: 5},
  pointRow: {flexDirection: 'row', alignItems: 'center'},
});
