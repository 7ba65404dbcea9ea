/*
 * Draws the part of a board that sits above its rows, chosen by board type. The tournament clock
 * and the row count come in as props, while the streak status, kinnet figures and viewed flags are
 * read from the store. Crossing off the streak note dispatches markViewed with the same key that
 * decides whether the note is due. The component keeps no state of its own.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Banner, Separator, Text, Timer, palette} from '../../components';
import {LeaderboardType, NamespaceStorage} from '../../core/constants';
import {markViewed, useAppDispatch, useAppSelector} from '../../core/store';
import tournamentAnimation from '../../assets/animations/leaderboard-tournament.json';
import starsAnimation from '../../assets/animations/leaderboard-stars.json';
import kinnetAnimation from '../../assets/animations/leaderboard-kinnet.json';
import {Instructions} from './Instructions';
import {MyKinnetBanner} from './MyKinnetBanner';
import {TrophyArt} from './TrophyArt';
import type {TournamentClock} from './useLeaderboardBoards';

// The banner takes its animation as text; each file is stringified once for the life of the app.
const TOURNAMENT_LOTTIE = JSON.stringify(tournamentAnimation);
/**
 * Used by both boards that go through topFifty, so stepping between those two leaves the lottie
 * prop unchanged.
 */
const STARS_LOTTIE = JSON.stringify(starsAnimation);
const KINNET_LOTTIE = JSON.stringify(kinnetAnimation);

/**
 * The keys match the two streak_status_today values that the component tests for.
 */
const STREAK_TEXT = {
  pending:
    'Play a game or solve the puzzle to build your streak. Miss it, and start again.',
  completed:
    'Streak saved for the day! Come back tomorrow to keep increasing it.',
} as const;

/** The title banner of a board that ranks the best fifty. */
const topFifty = (title: string) => (
  <MyKinnetBanner
    lottie={STARS_LOTTIE}
    bgFromTopPosition={-140}
    bgFromRightPosition={-90}
    primaryText={title}
    secondaryText="Top 50"
  />
);

export interface LeaderboardBannerProps {
  type: LeaderboardType;
  /**
   * Read by the tournament board alone.
   */
  tournament: TournamentClock;
  /** The kinnet's rows, the user's own among them. */
  kinnetRows: number;
  /**
   * Handed on to Instructions only when the user is a teacher.
   */
  onTutorInfo: () => void;
}

/**
 * What stands above a board's rows: its title banner and the notes that go with that board. One
 * switch, so the title banner stays the same element from board to board.
 */
export function LeaderboardBanner({
  type,
  tournament,
  kinnetRows,
  onTutorInfo,
}: LeaderboardBannerProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(s => s.auth.user?.id);
  const isTeacher = useAppSelector(s => s.auth.user?.isTeacher === true);
  const streakStatus = useAppSelector(s => s.auth.user?.streak_status_today);
  // Taken from the user's record, unlike the count in the title, which comes from the loaded rows.
  // The two can therefore differ.
  const kinnetSize = useAppSelector(
    s => s.auth.user?.my_kinnet?.kinnet_size ?? 0,
  );
  // Instructions receives this as value and kinnetSize as maxValue, and picks its advice by
  // comparing them.
  const studentsTotal = useAppSelector(
    s => s.auth.user?.my_kinnet?.teacher_students_total ?? 0,
  );
  // Each status has its own flag, so crossing off the pending note does not hide the completed one
  // once the status changes.
  const pendingBannerViewed = useAppSelector(
    s =>
      s.namespaceStorage.map[NamespaceStorage.IS_STREAK_PENDING_BANNER_VIEWED],
  );
  const completedBannerViewed = useAppSelector(
    s =>
      s.namespaceStorage.map[
        NamespaceStorage.IS_STREAK_COMPLETED_BANNER_VIEWED
      ],
  );

  // Marks the note on show as viewed. The note appears only for pending or completed, so anything
  // but pending means the completed key here. Without a user id nothing is dispatched.
  const handleStreakBannerCross = () => {
    if (userId === undefined) {
      return;
    }
    dispatch(
      markViewed({
        id: userId,
        key:
          streakStatus === 'pending'
            ? NamespaceStorage.IS_STREAK_PENDING_BANNER_VIEWED
            : NamespaceStorage.IS_STREAK_COMPLETED_BANNER_VIEWED,
      }),
    );
  };

  // The user's own row is one of the kinnet's rows; an empty board still counts 0, never -1.
  const kinnetCount = Math.max(0, kinnetRows - 1);
  // Any other status, including none at all, gives false. With pending already viewed, a change to
  // completed makes the note due again if the completed flag is unset.
  const streakBannerDue =
    (streakStatus === 'pending' && !pendingBannerViewed) ||
    (streakStatus === 'completed' && !completedBannerViewed);
  // The over flag switches title, subtitle and congratulation strip together; until then the Timer
  // gets now and end.
  const {now, end, over} = tournament;

  // Each branch keeps MyKinnetBanner as its first element, because React matches elements by
  // position; putting something before it in one branch would remount the banner on a board
  // change.
  switch (type) {
    case LeaderboardType.BI_WEEKLY:
      return (
        <>
          <MyKinnetBanner
            lottie={TOURNAMENT_LOTTIE}
            bgFromTopPosition={-120}
            bgFromRightPosition={-110}
            primaryText={over ? 'New Tournament' : 'Tournament'}
            secondaryText={
              over ? (
                'Starts soon'
              ) : (
                <>
                  <Timer fromTimestamp={now} endTimestamp={end} />
                  {' left'}
                </>
              )
            }
            custEle={
              <View style={styles.trophy} pointerEvents="none">
                <TrophyArt width="150%" height="150%" />
              </View>
            }
          />
          {over ? (
            <View style={styles.overStrip}>
              <Text variant="White-B3" align="center">
                Congratulating winners of the last tournament!
              </Text>
            </View>
          ) : null}
        </>
      );
    // The note's colour type and text both follow streakStatus, so they have to be changed as a
    // pair.
    case LeaderboardType.ALL_TIME_STREAK:
      return (
        <>
          {topFifty('Streak Stars')}
          {streakBannerDue ? (
            <View style={styles.streakBanner}>
              <Banner
                type={streakStatus === 'pending' ? 'warn' : 'success'}
                content={
                  streakStatus === 'pending'
                    ? STREAK_TEXT.pending
                    : STREAK_TEXT.completed
                }
                displayButtonType="cross"
                onButtonClick={handleStreakBannerCross}
              />
            </View>
          ) : null}
        </>
      );
    case LeaderboardType.ALL_TIME:
      return topFifty('Elite Kinnet');
    // Serves MY_KINNET and any type without a case of its own. The count leaves out the user: 6
    // rows give "5 friends" in white, 5 rows give "4 friends" in orange, 2 rows give "1 friend".
    default:
      return (
        <>
          <MyKinnetBanner
            lottie={KINNET_LOTTIE}
            value={kinnetCount}
            showProgress={false}
            primaryText="My Kinnet"
            secondaryText={
              <>
                <Text
                  variant="White-H"
                  testID="kinnet-count"
                  color={kinnetCount < 5 ? palette.orange : palette.white}>
                  {`${kinnetCount} `}
                </Text>
                {kinnetCount === 1 ? 'friend' : 'friends'}
              </>
            }
          />
          <Instructions
            type={isTeacher ? 'tutor' : 'non-tutor'}
            value={studentsTotal}
            maxValue={kinnetSize}
            onInfoClick={isTeacher ? onTutorInfo : undefined}
          />
          <Separator height={10} />
        </>
      );
  }
}

/**
 * The trophy box is 200 wide and taken out of the layout, so it does not push the titles. The art
 * asks for 150% of it, 300 wide, and is centred so that it spills over evenly.
 */
const styles = StyleSheet.create({
  trophy: {
    position: 'absolute',
    top: 5,
    right: -2,
    width: 200,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overStrip: {
    width: '100%',
    minHeight: 32,
    backgroundColor: palette.darkAmber,
    justifyContent: 'center',
  },
  streakBanner: {margin: 16},
});
