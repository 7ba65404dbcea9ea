import React, {useContext, useMemo, useRef} from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {palette} from '../../../components';
import {HealthStatus} from '../../leaderboard';
import type {ConnectedStudent} from '../api';
import {shownFigure} from '../figures';
import {CountRing} from './CountRing';
import {ListItem} from './ListItem';
import {markConnections} from './marks';
import {
  OpeningSnapshot,
  usePrevTutorKinnetState,
} from './usePrevTutorKinnetState';

export type DirectConnectionsProps = {
  tutorKinnetUsers: ConnectedStudent[];
  lowerReferralThreshold: number;
  dailyTarget: number;
  onDirectConnectionClick?: (
    username: string,
    grade: string | null,
    displayName: string,
  ) => void;
};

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
  const travelled = (event: GestureResponderEvent) => {
    const start = pressX.current;
    const end = event?.nativeEvent?.pageX;
    return (
      typeof start === 'number' &&
      typeof end === 'number' &&
      Math.abs(end - start) > SWIPE_SLOP
    );
  };
  const marked = useMemo(
    () => markConnections(tutorKinnetUsers, baseline),
    [tutorKinnetUsers, baseline],
  );
  return (
    <ScrollView testID="direct-connections-page">
      <View style={{height: insets.top + 48}} />
      <View
        style={styles.frame}
        testID="direct-connections-frame"
        onStartShouldSetResponderCapture={event => {
          // Only notes where the touch began; the rows and the pager still decide who takes it.
          pressX.current = event?.nativeEvent?.pageX ?? null;
          return false;
        }}>
        {marked.map((connection, index) => {
          const referrals = shownFigure(connection.totalReferrals);
          const opens =
            referrals !== undefined &&
            referrals !== 0 &&
            onDirectConnectionClick !== undefined;
          return (
            <TouchableOpacity
              key={`${String(connection.studentId)}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${
                connection.displayName ?? 'Connection'
              }'s kinnet`}
              onPress={event => {
                if (opens && !travelled(event)) {
                  onDirectConnectionClick(
                    connection.username ?? '',
                    connection.grade ?? null,
                    connection.displayName ?? '',
                  );
                }
              }}>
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
                      totalReferrals={referrals}
                      lowerReferralThreshold={lowerReferralThreshold}
                      newCount={shownFigure(connection.newCount) ?? 0}
                    />
                  </View>
                }
              />
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={{height: insets.bottom + 150}} />
    </ScrollView>
  );
}

const SWIPE_SLOP = 10;

const styles = StyleSheet.create({
  frame: {
    borderBottomWidth: 1,
    borderBottomColor: palette.charcoal,
    paddingBottom: 20,
  },
  right: {flexDirection: 'row', alignItems: 'center'},
  gap: {width: 8},
});
