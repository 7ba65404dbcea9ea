/*
 * Draws one row of the direct-connections list: avatar, name and this week's days at the left, and
 * whatever node the caller hands over at the right. The raw day values pass through weekDays,
 * which caps and cleans them, and each cleaned day becomes a ring with a connector to the day
 * before it. streakNumberOf works out the number inside each ring from the same cleaned array, so
 * rings, connectors and numbers agree on which days count. Days still to come fill the line up to
 * seven as dots. The row keeps no state.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  Avatar,
  palette,
  Superscript,
  Text,
  WithGrade,
} from '../../../components';
import {CircularProgressIndicator} from '../../../platform/circular-progress';
import type {ConnectedStudent} from '../../../core/api/kinnet-details';
import {DAYS_IN_WEEK, streakNumberOf, weekDays} from './weekSlots';

/**
 * Only `item` is required. Leaving out `weekProgress` drops the week line altogether, while an
 * empty array still draws it as seven dots.
 */
export type ListItemProps = {
  item: ConnectedStudent;
  rightEdonment?: React.ReactNode;
  /** This week's day values, Monday first, ending with today. */
  weekProgress?: readonly number[];
  /**
   * Adds the " / NEW" superscript after the name; left out, it counts as false and the superscript
   * text is empty.
   */
  isNew?: boolean;
  /** The daily target: a day at or above it closes its ring. */
  maxProgressValue?: number;
  /**
   * Length of the current streak in days, which may exceed the week. With 0, no ring gets a
   * number, because every day with progress then works out at 0 or less.
   */
  streak?: number;
};

/** One direct connection: avatar, name with grade and NEW mark, the week's rings and the caller's right end. */
function ListItemRow({
  item,
  rightEdonment,
  weekProgress,
  isNew = false,
  maxProgressValue = 0,
  streak = 0,
}: ListItemProps) {
  // null means no week line, which differs from an empty array. Cleaning here matters further
  // down: negative or non-finite values become 0, so the checks against 0 for connectors and
  // numbers can trust the sign.
  const days = Array.isArray(weekProgress) ? weekDays(weekProgress) : null;
  return (
    <View style={styles.row} testID="direct-connection">
      <View style={styles.left}>
        <Avatar
          size={31}
          bg={item.userAvatar?.bg}
          expression={item.userAvatar?.expression}
        />
        <View style={styles.gap} />
        <View>
          <Superscript
            variant="White-B3"
            color={palette.pink}
            supText={isNew ? ' / NEW' : ''}>
            <WithGrade grade={item.grade}>
              <Text variant="White-B2" numberOfLines={1}>
                {item.displayName ?? ''}
              </Text>
            </WithGrade>
          </Superscript>
          {days && (
            <View style={styles.week}>
              {days.map((value, index) => {
                // Can be 0 or negative for days before the streak began, hence the `number > 0`
                // check below. With days [30, 0, 45, 50, 20] and a streak of 3 the numbers are -1,
                // 0, 1, 2, 3, so only the last three rings show one.
                const number = streakNumberOf(index, days, streak);
                // A connector belongs to the day at its right, so the first day has none. It is
                // always laid out and only turns green when both neighbouring days have progress;
                // dropping it instead would pull the rings together.
                return (
                  <View key={`day-${index}`} style={styles.daySlot}>
                    {index > 0 && (
                      <View
                        testID="day-connector"
                        style={[
                          styles.connector,
                          value !== 0 &&
                            days[index - 1] !== 0 &&
                            styles.connectorOn,
                        ]}
                      />
                    )}
                    <View style={styles.ring}>
                      <CircularProgressIndicator
                        radius={12}
                        activeStrokeWidth={2}
                        inActiveStrokeWidth={2}
                        activeStrokeColor={palette.green}
                        inActiveStrokeColor={palette.charcoal}
                        // Without a target a ring stays empty rather than dividing by zero.
                        value={maxProgressValue > 0 ? value : 0}
                        maxValue={maxProgressValue > 0 ? maxProgressValue : 1}
                        duration={0}
                      />
                      {value > 0 && number > 0 && (
                        <View style={styles.ringCentre} pointerEvents="none">
                          <Text variant="White-B5-Bold">{String(number)}</Text>
                        </View>
                      )}
                    </View>
                  </View>
                );
              })}
              {Array.from({length: DAYS_IN_WEEK - days.length}, (_, dot) => (
                <View
                  key={`dot-${dot}`}
                  testID="day-dot"
                  style={[
                    styles.dotSlot,
                    (days.length > 0 || dot > 0) && styles.dotGap,
                  ]}>
                  <View style={styles.dot} />
                </View>
              ))}
            </View>
          )}
        </View>
      </View>
      {rightEdonment}
    </View>
  );
}

/**
 * memo compares props by reference, so a re-render is skipped only when the caller passes the same
 * `item`, `weekProgress` array and `rightEdonment` element again.
 */
export const ListItem = memo(ListItemRow);

/**
 * The sizes depend on each other: `dotSlot` is 24 wide like a ring of radius 12, and `dotGap` is
 * 10 like a connector. The week thus stays 7 * 24 + 6 * 10 = 228 wide however many days have
 * passed. Change the ring's radius and the slot together.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.charcoal,
  },
  left: {
    width: 200,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 'auto',
  },
  gap: {width: 16},
  week: {flexDirection: 'row', marginTop: 6},
  daySlot: {flexDirection: 'row', alignItems: 'center'},
  connector: {width: 10, height: 2, backgroundColor: palette.transparent},
  connectorOn: {backgroundColor: palette.green},
  ring: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  ringCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotSlot: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotGap: {marginLeft: 10},
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.charcoal,
  },
});
