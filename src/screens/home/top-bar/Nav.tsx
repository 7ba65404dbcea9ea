import React, {useCallback, useRef, useState} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {useIsFocused, useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Analytics} from '../../../analytics';
import {
  Avatar,
  palette,
  StreakIcon,
  Text,
  Tooltip,
  WithGrade,
} from '../../../components';
import {PointsIcon} from '../../../components/PointsIcon';
import {
  AnalyticsEvent,
  CTA,
  LeaderboardType,
  MY_KINNET_SCREEN,
  NamespaceStorage,
  PROFILE_SCREEN,
} from '../../../core/constants';
import {playButtonSound} from '../../../core/services';
import {
  customKeysOf,
  markViewed,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import {CircularProgressIndicator} from '../../../platform/circular-progress';
import type {LottieHandle} from '../../../platform/lottie';
import {AnimatedPoints} from './AnimatedPoints';
import {KinnetSizeBadge} from './KinnetSizeBadge';
import {MiniSparks} from './MiniSparks';
import {PointMultiplierChip} from './PointMultiplierChip';
import {
  dailyTargetMessage,
  healthMessage,
  type TopBarMessage,
} from './tooltips';
import {usePointsCounter} from './usePointsCounter';
import {shownCount} from '../today';

export type NavProps = {
  /** Opens the leaderboard sheet on a tab; may be absent until the sheet hands its opener over. */
  openLeaderboard?: (type: LeaderboardType) => void;
  /** Rush hour with the game card in front. */
  showPointMultiplier: boolean;
  /** Start of today's content window; 0 while no content has come. */
  startTimestamp: number;
  /**
   * Home's first cards are drawn (or their wait is over). The count-up and the daily ring's fill
   * wait for it: each re-renders the bar every frame, which would keep restarting the cards'
   * sliced first render until they end.
   */
  cardsDrawn: boolean;
};

const trackPress = (button: string) =>
  Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {which_button: button});

/** The daily ring's fill time: the progress indicator's usual duration. */
const DAILY_RING_MS = 500;

/**
 * Home's top bar: the avatar in the daily-points ring, name and grade, the points counter with the
 * rush-hour chip, the streak and kinnet-size badges, and the two once-per-window tooltips.
 */
export function Nav({
  openLeaderboard,
  showPointMultiplier,
  startTimestamp,
  cardsDrawn,
}: NavProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Home stays mounted under the routes it opens: its tooltips must not stand over them.
  const isFocused = useIsFocused();
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.auth.user);
  const isQorvaneProfile = useAppSelector(
    state => state.profileState.isQorvaneProfile,
  );
  // Figures no ring or badge holds (below 0, beyond the label, fractions) are drawn as missing.
  const pointEarnedToday = useAppSelector(state =>
    shownCount(state.profileState.pointEarnedToday),
  );
  const dailyPointsTarget = useAppSelector(state =>
    shownCount(state.profileState.dailyPointsTarget),
  );
  const healthStatus = useAppSelector(state => state.profileState.healthStatus);
  const flags = useAppSelector(state => state.namespaceStorage.map);
  const customKeys = customKeysOf(flags);

  const [ringDone, setRingDone] = useState(false);
  const sparks = useRef<LottieHandle>(null);
  const {shown, award, endAward} = usePointsCounter(
    user?.points ?? 0,
    cardsDrawn,
  );

  const userId = user?.id;
  const isGuest = user?.isGuest === true;
  const isTeacher = user?.isTeacher === true;
  const kinnetSize = shownCount(user?.my_kinnet?.kinnet_size);

  const mark = useCallback(
    (key: string, value?: string) => {
      if (userId !== undefined && userId !== null) {
        dispatch(markViewed({id: userId, key, value}));
      }
    },
    [dispatch, userId],
  );

  const handleAvatarPress = () => {
    playButtonSound();
    mark(NamespaceStorage.IS_PROFILE_SCREEN_INTRODUCED);
    trackPress(CTA.AVATAR_ON_HOME);
    navigation.navigate(PROFILE_SCREEN.ROUTE);
  };

  const handleStreak = () => {
    openLeaderboard?.(LeaderboardType.ALL_TIME_STREAK);
    trackPress(CTA.STREAK);
  };

  const handleKinnet = () => {
    if (isTeacher) {
      trackPress(CTA.TUTOR_KINNET);
      navigation.navigate(MY_KINNET_SCREEN.ROUTE);
    } else {
      openLeaderboard?.(LeaderboardType.MY_KINNET);
    }
    trackPress(CTA.MY_KINNET_SIZE);
  };

  const onRiseEnd = useCallback(() => {
    endAward();
    sparks.current?.play();
  }, [endAward]);

  const closeMessage = (message: TopBarMessage | null) => {
    if (message) {
      mark(message.key, String(startTimestamp));
    }
  };

  const daily =
    isGuest || !isFocused
      ? null
      : dailyTargetMessage({
          startTimestamp,
          customKeys,
          dailyPointsTarget,
          pointEarnedToday,
          ringDone,
        });
  const health =
    !isTeacher || !isFocused
      ? null
      : healthMessage(
          {
            startTimestamp,
            customKeys,
            healthStatus,
            kinnetSize: user?.my_kinnet?.kinnet_size,
            studentsTotal: user?.my_kinnet?.teacher_students_total,
          },
          // The message leads where the badge does; going there also closes it.
          () => {
            closeMessage(health);
            handleKinnet();
          },
        );

  if (!user) {
    return null;
  }

  const hasRing = dailyPointsTarget !== 0 && !isGuest;
  const showRing = hasRing && cardsDrawn;
  const dailyRingPending = hasRing && !ringDone;
  const hasKinnetBadge = isTeacher || !!user.referralCode;

  return (
    <View
      style={[styles.bar, {marginTop: insets.top + 16}]}
      pointerEvents="box-none"
      testID="top-bar">
      <View style={styles.left}>
        <Tooltip
          isVisible={daily !== null}
          content={<View testID="top-bar-tip">{daily?.text}</View>}
          placement="bottom"
          // Measured at once: Home's looping animations never leave the interaction queue idle.
          useInteractionManager={false}
          contentStyle={[styles.tooltipBox, styles.dailyBox]}
          onClose={() => closeMessage(daily)}>
          <TouchableOpacity
            onPress={handleAvatarPress}
            accessibilityRole="button"
            accessibilityLabel="Profile"
            style={styles.avatar}
            testID="top-bar-avatar">
            {showRing ? (
              <View style={styles.dailyRing} testID="daily-ring">
                <CircularProgressIndicator
                  value={pointEarnedToday}
                  maxValue={dailyPointsTarget}
                  radius={25}
                  duration={DAILY_RING_MS}
                  activeStrokeWidth={3}
                  inActiveStrokeWidth={3}
                  activeStrokeColor={palette.green}
                  inActiveStrokeColor={palette.charcoal}
                  onAnimationComplete={() => setRingDone(true)}
                />
              </View>
            ) : null}
            <Avatar
              size={40}
              bg={user.userAvatar?.bg}
              expression={user.userAvatar?.expression}
            />
          </TouchableOpacity>
        </Tooltip>
        <View style={styles.column}>
          <MiniSparks ref={sparks} />
          <WithGrade
            grade={user.grade}
            isTeacher={isTeacher}
            isPlusUser={isQorvaneProfile}>
            <Text variant="White-B2-Bold">{user.username}</Text>
          </WithGrade>
          {isGuest ? null : (
            <View style={styles.pointsRow} testID="top-bar-points">
              <View>
                <Text variant="Black-B3-Bold" color={palette.gold}>
                  {shown}
                </Text>
                {award.amount > 0 ? (
                  <AnimatedPoints
                    key={award.run}
                    amount={award.amount}
                    onRiseEnd={onRiseEnd}
                  />
                ) : null}
              </View>
              <PointsIcon width={20} height={20} />
              {showPointMultiplier ? <PointMultiplierChip /> : null}
            </View>
          )}
        </View>
      </View>
      {isGuest ? null : (
        <View style={styles.right}>
          <StreakIcon
            value={shownCount(user.streak_days)}
            blink={user.streak_status_today === 'pending'}
            onPress={handleStreak}
          />
          {hasKinnetBadge ? (
            <Tooltip
              // One tooltip at a time: the health waits for the daily ring's first fill and for
              // the daily target's message to close.
              isVisible={health !== null && daily === null && !dailyRingPending}
              content={<View testID="top-bar-tip">{health?.text}</View>}
              placement="bottom"
              useInteractionManager={false}
              contentStyle={[styles.tooltipBox, styles.healthBox]}
              tooltipStyle={styles.healthTooltip}
              displayInsets={HEALTH_INSETS}
              arrowStyle={styles.healthArrow}
              childrenWrapperStyle={styles.healthAnchor}
              onClose={() => closeMessage(health)}>
              <View style={styles.kinnet}>
                <KinnetSizeBadge
                  size={kinnetSize}
                  healthStatus={isTeacher ? healthStatus : undefined}
                  onPress={handleKinnet}
                />
              </View>
            </Tooltip>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Keeps the health tooltip 10 px from the right edge of the screen. Being declared after Nav is
 * fine, because it is read only when Nav renders.
 */
const HEALTH_INSETS = {top: 0, bottom: 0, left: 0, right: 10};

/**
 * The daily ring has a radius of 25 and is 50 px wide around a 40 px avatar, so an offset of (40 -
 * 50) / 2 = -5 on both axes centres it.
 */
const styles = StyleSheet.create({
  // The first row of Home's column, drawn above the rest of the page.
  bar: {
    alignSelf: 'stretch',
    paddingLeft: 24,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 10,
  },
  left: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 40, height: 40},
  dailyRing: {position: 'absolute', top: -5, left: -5},
  column: {marginLeft: 16},
  pointsRow: {flexDirection: 'row', alignItems: 'center'},
  right: {flexDirection: 'row', alignItems: 'center'},
  kinnet: {marginLeft: 12},
  tooltipBox: {
    backgroundColor: palette.charcoal,
    padding: 16,
    borderRadius: 0,
  },
  dailyBox: {left: -16},
  healthBox: {top: 5},
  healthTooltip: {width: 320, right: 5, left: undefined},
  healthArrow: {marginTop: -5},
  healthAnchor: {marginLeft: 16},
});
