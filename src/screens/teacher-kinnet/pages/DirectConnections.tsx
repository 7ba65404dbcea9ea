import React, {memo, useCallback, useContext, useMemo, useRef} from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ListRenderItem,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {HealthStatus, palette} from '../../../components';
import type {ConnectedStudent} from '../../../core/api/kinnet-details';
import {shownFigure} from '../figures';
import {LONG_LIST} from '../longLists';
import {CountRing} from './CountRing';
import {ListItem} from './ListItem';
import {markConnections, type MarkedConnection} from './marks';
import {
  OpeningSnapshot,
  usePrevTutorKinnetState,
} from './usePrevTutorKinnetState';

export type DirectConnectionsProps = {
  /**
   * Drawn in the order given. A new array causes the marks to be worked out again.
   */
  tutorKinnetUsers: ConnectedStudent[];
  /**
   * A count equal to the threshold already takes the orange colour.
   */
  lowerReferralThreshold: number;
  /**
   * At 0 the rows still draw, with empty rings.
   */
  dailyTarget: number;
  /**
   * When left out, rows still render but pressing them does nothing. A connection without a grade
   * is passed as null, a missing name as ''.
   */
  onDirectConnectionClick?: (
    username: string,
    grade: string | null,
    displayName: string,
  ) => void;
};

type RowProps = {
  connection: MarkedConnection;
  lowerReferralThreshold: number;
  dailyTarget: number;
  /** Given only when the row may open the connection's kinnet. */
  onPress: (connection: MarkedConnection, event: GestureResponderEvent) => void;
};

/** One pressable connection row with its heart and referral count at the right. */
const ConnectionRow = memo(function ConnectionRowView({
  connection,
  lowerReferralThreshold,
  dailyTarget,
  onPress,
}: RowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${connection.displayName ?? 'Connection'}'s kinnet`}
      onPress={event => onPress(connection, event)}>
      <ListItem
        item={connection}
        isNew={connection.isNew}
        weekProgress={connection.currentWeekdetails ?? []}
        streak={shownFigure(connection.streak) ?? 0}
        maxProgressValue={dailyTarget}
        rightEdonment={
          <View style={styles.right}>
            <HealthStatus status={connection.healthStatus} size={24} />
            <View style={styles.gap} />
            <CountRing
              totalReferrals={shownFigure(connection.totalReferrals)}
              lowerReferralThreshold={lowerReferralThreshold}
              newCount={shownFigure(connection.newCount) ?? 0}
            />
          </View>
        }
      />
    </TouchableOpacity>
  );
});

const keyOf = (connection: MarkedConnection, index: number) =>
  `${String(connection.studentId)}-${index}`;

/** The tutor's direct connections with this week, their health, referrals and what is new. */
export function DirectConnections({
  tutorKinnetUsers,
  lowerReferralThreshold,
  dailyTarget,
  onDirectConnectionClick,
}: DirectConnectionsProps) {
  const insets = useSafeAreaInsets();
  const own = usePrevTutorKinnetState();
  const [baseline] = useContext(OpeningSnapshot) ?? own;
  // Where the last touch began across the page. In the browser a click ends even a swipe that the
  // pager took over, so a press that travelled is a swipe, not a tap on the row.
  const pressX = useRef<number | null>(null);
  const marked = useMemo(
    () => markConnections(tutorKinnetUsers, baseline),
    [tutorKinnetUsers, baseline],
  );
  const onPress = useCallback(
    (connection: MarkedConnection, event: GestureResponderEvent) => {
      const referrals = shownFigure(connection.totalReferrals);
      const start = pressX.current;
      const end = event?.nativeEvent?.pageX;
      const travelled =
        typeof start === 'number' &&
        typeof end === 'number' &&
        Math.abs(end - start) > SWIPE_SLOP;
      if (
        referrals !== undefined &&
        referrals !== 0 &&
        onDirectConnectionClick !== undefined &&
        !travelled
      ) {
        onDirectConnectionClick(
          connection.username ?? '',
          connection.grade ?? null,
          connection.displayName ?? '',
        );
      }
    },
    [onDirectConnectionClick],
  );
  const renderItem = useCallback<ListRenderItem<MarkedConnection>>(
    ({item}) => (
      <ConnectionRow
        connection={item}
        lowerReferralThreshold={lowerReferralThreshold}
        dailyTarget={dailyTarget}
        onPress={onPress}
      />
    ),
    [lowerReferralThreshold, dailyTarget, onPress],
  );
  return (
    <View
      style={styles.page}
      testID="direct-connections-frame"
      onStartShouldSetResponderCapture={event => {
        // Only notes where the touch began; the rows and the pager still decide who takes it.
        pressX.current = event?.nativeEvent?.pageX ?? null;
        return false;
      }}>
      <FlatList
        testID="direct-connections-page"
        data={marked}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...LONG_LIST}
        ListHeaderComponent={<View style={{height: insets.top + 48}} />}
        ListFooterComponent={
          <>
            <View style={styles.frameEnd} />
            <View style={{height: insets.bottom + 150}} />
          </>
        }
      />
    </View>
  );
}

/**
 * In the same units as `pageX`.
 */
const SWIPE_SLOP = 10;

const styles = StyleSheet.create({
  page: {flex: 1},
  // The frame under the rows: 20 px, then its bottom border.
  frameEnd: {
    paddingBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: palette.charcoal,
  },
  right: {flexDirection: 'row', alignItems: 'center'},
  gap: {width: 8},
});
