import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Analytics} from '../../analytics';
import {
  Banner,
  BottomSheet,
  Dome,
  DownIcon,
  FlatListWrapper,
  IconButton,
  LeftIcon,
  Loader,
  RightIcon,
  Separator,
  Text,
  Timer,
  UpIcon,
  palette,
  type BottomSheetHandle,
} from '../../components';
import {
  AnalyticsEvent,
  LeaderboardType,
  NamespaceStorage,
  SoundKey,
  View as ViewName,
} from '../../core/constants';
import {
  playSwipeSound,
  soundMapper,
  useAuth,
  useOnReturnToForeground,
  useServerNow,
} from '../../core/services';
import {markViewed, useAppDispatch, useAppSelector} from '../../core/store';
import tournamentAnimation from '../../assets/animations/leaderboard-tournament.json';
import starsAnimation from '../../assets/animations/leaderboard-stars.json';
import kinnetAnimation from '../../assets/animations/leaderboard-kinnet.json';
import {
  getLeaderboards,
  type LeaderboardEntry,
  type LeaderboardPages,
} from './api';
import {MoreInfo} from './growth';
import {Instructions} from './Instructions';
import {MyKinnetBanner} from './MyKinnetBanner';
import {PlayerProgressListItem} from './PlayerProgressListItem';
import {TrophyArt} from './TrophyArt';

export type LeaderboardOpener = (type: LeaderboardType) => void;

export type LeaderboardTab = {name: string; type: LeaderboardType};

export interface LeaderboardProps {
  /** Receives the opener at mount and again whenever it is rebuilt. */
  init?: (opener: LeaderboardOpener) => void;
}

const BASE_TABS: LeaderboardTab[] = [
  {name: 'BIWEEKLY', type: LeaderboardType.BI_WEEKLY},
  {name: 'STREAK STARS', type: LeaderboardType.ALL_TIME_STREAK},
  {name: 'ALL TIME', type: LeaderboardType.ALL_TIME},
];
const KINNET_TAB: LeaderboardTab = {
  name: 'MY KINNET',
  type: LeaderboardType.MY_KINNET,
};

/** The tabs in order; MY KINNET only for a user with a referral code. */
export function leaderboardTabs(referralCode: string): LeaderboardTab[] {
  return referralCode ? [...BASE_TABS, KINNET_TAB] : BASE_TABS;
}

const PEEK = 0;
const FULL = 1;
/** How much of the closed sheet shows above the window's lower edge, bar included. */
export const LEADERBOARD_PEEK_HEIGHT = 110;
const SNAP_POINTS: Array<string | number> = [LEADERBOARD_PEEK_HEIGHT, '100%'];
const OVER_ROWS = 10;

// The banner takes its animation as text; each file is stringified once for the life of the app.
const TOURNAMENT_LOTTIE = JSON.stringify(tournamentAnimation);
const STARS_LOTTIE = JSON.stringify(starsAnimation);
const KINNET_LOTTIE = JSON.stringify(kinnetAnimation);

const STREAK_TEXT = {
  pending:
    'Play a game or solve the puzzle to build your streak. Miss it, and start again.',
  completed:
    'Streak saved for the day! Come back tomorrow to keep increasing it.',
} as const;

/**
 * The rows a tab shows of the boards kept: none before any board came, none for a board the answer
 * lacked, and only the first rows of a tournament that is over.
 */
function boardRows(
  pages: LeaderboardPages | null,
  type: LeaderboardType,
): LeaderboardEntry[] | null {
  if (!pages) {
    return null;
  }
  const page = pages[type];
  if (!page) {
    return [];
  }
  const list = page.userDetails ?? [];
  const finished =
    type === LeaderboardType.BI_WEEKLY &&
    (page.currentTimestamp ?? 0) > (page.endTimestamp ?? 0);
  return finished ? list.slice(0, OVER_ROWS) : [...list];
}

/** The tournament's end and the server's clock of the answer, with the device time it came. */
type TournamentWindow = {current: number; end: number; receivedAt: number};

/** The leaderboard of Home: a sheet that peeks under its bar and opens on one board at a time. */
export function Leaderboard({init}: LeaderboardProps) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const [initiateLogin] = useAuth();

  const userId = useAppSelector(s => s.auth.user?.id);
  const username = useAppSelector(s => s.auth.user?.username ?? '');
  const grade = useAppSelector(s => s.auth.user?.grade ?? '');
  const isGuest = useAppSelector(s => s.auth.user?.isGuest === true);
  const isTeacher = useAppSelector(s => s.auth.user?.isTeacher === true);
  const referralCode = useAppSelector(s => s.auth.user?.referralCode ?? '');
  const streakStatus = useAppSelector(s => s.auth.user?.streak_status_today);
  const kinnetSize = useAppSelector(
    s => s.auth.user?.my_kinnet?.kinnet_size ?? 0,
  );
  const studentsTotal = useAppSelector(
    s => s.auth.user?.my_kinnet?.teacher_students_total ?? 0,
  );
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
  const isNewProfile = useAppSelector(s => s.account.isNewProfile);

  const tabs = useMemo(() => leaderboardTabs(referralCode), [referralCode]);
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState(0);
  const [pages, setPages] = useState<LeaderboardPages | null>(null);
  const [loading, setLoading] = useState(true);
  const [tournament, setTournament] = useState<TournamentWindow>(() => ({
    current: 0,
    end: 0,
    receivedAt: Date.now(),
  }));
  const boardsReceivedAt = useRef(0);
  // The countdown counts on from the answer's clock by the time passed on the device since.
  const now = useServerNow({
    serverTime: tournament.current,
    receivedAt: tournament.receivedAt,
  });
  const [over, setOver] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const growthSheet = useRef<BottomSheetHandle>(null);

  // A selection beyond the list (MY KINNET gone while shown) falls back to the tournament.
  const tab = tabs[selected] ?? tabs[0];
  useEffect(() => {
    if (selected >= tabs.length) {
      setSelected(0);
    }
  }, [selected, tabs]);

  // What a fetch reads when it runs, not when its listener was registered.
  const latest = useRef({userId, username, grade, isNewProfile});
  latest.current = {userId, username, grade, isNewProfile};
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchBoards = useCallback(async () => {
    const asked = latest.current;
    const result = asked.username
      ? await getLeaderboards(asked.username, asked.grade)
      : null;
    if (!mounted.current) {
      return;
    }
    if (result) {
      const streakRows = result[LeaderboardType.ALL_TIME_STREAK]?.userDetails;
      if (streakRows && asked.isNewProfile && asked.userId !== undefined) {
        dispatch(
          markViewed({
            id: asked.userId,
            key: NamespaceStorage.IS_STREAK_LEADERBOARD_INTRODUCED,
          }),
        );
        dispatch(
          markViewed({
            id: asked.userId,
            key: NamespaceStorage.IS_STREAK_INTRODUCED,
          }),
        );
      }
      const biWeekly = result[LeaderboardType.BI_WEEKLY];
      if (!((biWeekly.currentTimestamp ?? 0) > (biWeekly.endTimestamp ?? 0))) {
        setOver(false);
      }
      boardsReceivedAt.current = Date.now();
      setPages(result);
    }
    setLoading(false);
  }, [dispatch]);

  // Every focus of Home, its first showing included, also when the sheet is set up after it.
  useFocusEffect(
    useCallback(() => {
      fetchBoards();
    }, [fetchBoards]),
  );

  // Each opening fetches once.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open && !wasOpen.current) {
      fetchBoards();
    }
    wasOpen.current = open;
  }, [open, fetchBoards]);

  // The rows, most of the sheet's elements, are drawn from its first opening on: closed, it shows
  // only its peeking header, and the boards fetched meanwhile wait in state.
  const [openedOnce, setOpenedOnce] = useState(false);
  useEffect(() => {
    if (open) {
      setOpenedOnce(true);
    }
  }, [open]);
  const rowsDrawn = open || openedOnce;

  // Every opening by drag starts on the tournament.
  useEffect(() => {
    if (!open) {
      setSelected(0);
    }
  }, [open]);

  // The selected board's rows, drawn in the same render as its tab's style.
  const rows = useMemo(() => boardRows(pages, tab.type), [pages, tab.type]);

  // Applying the tournament's board takes its window, and a finished one ends it on screen.
  const biWeekly = pages?.[LeaderboardType.BI_WEEKLY];
  const onBiWeekly = tab.type === LeaderboardType.BI_WEEKLY;
  useEffect(() => {
    if (!biWeekly || !onBiWeekly) {
      return;
    }
    const current = biWeekly.currentTimestamp ?? 0;
    const end = biWeekly.endTimestamp ?? 0;
    setTournament({current, end, receivedAt: boardsReceivedAt.current});
    if (current > end) {
      setOver(true);
    }
  }, [biWeekly, onBiWeekly]);

  // The countdown reaching zero while open ends the tournament on screen; the rows stay.
  useEffect(() => {
    if (open && tournament.end !== 0 && tournament.end - now <= 0) {
      setOver(true);
    }
  }, [open, tournament, now]);

  useEffect(() => {
    if (open) {
      Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {
        screen_name: ViewName.LEADERBOARD,
        leaderboard_type: tab.type,
      });
    }
  }, [open, tab.type]);

  const openLeaderboard = useCallback<LeaderboardOpener>(
    type => {
      const at = tabs.findIndex(t => t.type === type);
      if (at < 0) {
        return;
      }
      setSelected(at);
      setOpen(true);
      sheet.current?.snapToIndex(FULL);
    },
    [tabs],
  );

  useEffect(() => {
    init?.(openLeaderboard);
  }, [init, openLeaderboard]);

  const collapseLeaderboard = useCallback(() => {
    setOpen(false);
    sheet.current?.snapToIndex(PEEK);
  }, []);

  useOnReturnToForeground(collapseLeaderboard);

  const handlePrevious = () =>
    setSelected(at => (at <= 0 ? tabs.length - 1 : at - 1));
  const handleNext = () => setSelected(at => (at + 1) % tabs.length);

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

  const handleLogin = () => {
    if (isGuest) {
      initiateLogin();
    }
  };

  const openTutorInstructions = () => growthSheet.current?.expand();

  const onAnimate = useCallback((from: number, to: number) => {
    if (from === PEEK && to === FULL) {
      playSwipeSound();
    } else if (from === FULL && to === PEEK) {
      soundMapper[SoundKey.SWIPE_DOWN]?.play();
    }
  }, []);
  const onChange = useCallback((index: number) => setOpen(index === FULL), []);

  // The user's own row is one of the kinnet's rows; an empty board still counts 0, never -1.
  const kinnetCount = Math.max(0, (rows?.length ?? 0) - 1);
  const streakBannerDue =
    (streakStatus === 'pending' && !pendingBannerViewed) ||
    (streakStatus === 'completed' && !completedBannerViewed);

  const banner = (() => {
    switch (tab.type) {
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
                    <Timer fromTimestamp={now} endTimestamp={tournament.end} />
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
      case LeaderboardType.ALL_TIME_STREAK:
        return (
          <>
            <MyKinnetBanner
              lottie={STARS_LOTTIE}
              bgFromTopPosition={-140}
              bgFromRightPosition={-90}
              primaryText="Streak Stars"
              secondaryText="Top 50"
            />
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
        return (
          <MyKinnetBanner
            lottie={STARS_LOTTIE}
            bgFromTopPosition={-140}
            bgFromRightPosition={-90}
            primaryText="Elite Kinnet"
            secondaryText="Top 50"
          />
        );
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
              onInfoClick={isTeacher ? openTutorInstructions : undefined}
            />
            <Separator height={10} />
          </>
        );
    }
  })();

  const isStreakBoard = tab.type === LeaderboardType.ALL_TIME_STREAK;
  const figureOf = (entry: LeaderboardEntry | undefined) =>
    (isStreakBoard ? entry?.streak_days : entry?.points) ?? 0;
  const leader = figureOf(rows?.[0]);

  return (
    <>
      <View
        style={styles.bar}
        // Closed, a drag that starts on the bar reaches the sheet below it.
        pointerEvents={open ? 'auto' : 'none'}
        testID="leaderboard-bar">
        <Dome
          zIndex={-1}
          onPress={isGuest ? handleLogin : undefined}
          accessibilityLabel={isGuest ? 'Log in to compete' : 'Leaderboard'}
        />
        {open ? (
          <View
            style={styles.tabRow}
            pointerEvents={isGuest ? 'none' : 'box-none'}>
            {isGuest ? (
              <Text variant="Black-B2" color={palette.white} align="center">
                <Text
                  variant="Black-B2-Bold"
                  color={palette.white}
                  align="center">
                  Log In
                </Text>
                {' to compete'}
              </Text>
            ) : (
              <>
                <IconButton
                  accessibilityLabel="Previous board"
                  style={styles.arrow}
                  onPress={handlePrevious}>
                  <LeftIcon />
                </IconButton>
                <Text variant="White-B2-Caps">{tab.name}</Text>
                <IconButton
                  accessibilityLabel="Next board"
                  style={styles.arrow}
                  onPress={handleNext}>
                  <RightIcon />
                </IconButton>
              </>
            )}
          </View>
        ) : (
          <>
            <View style={styles.upIcon} pointerEvents="none">
              <UpIcon />
            </View>
            <Text variant="White-B2-Caps">LEADERBOARD</Text>
          </>
        )}
      </View>
      <BottomSheet
        ref={sheet}
        index={PEEK}
        animateOnMount={false}
        snapPoints={SNAP_POINTS}
        backgroundStyle={styles.transparent}
        enablePanDownToClose={false}
        enableOverDrag={false}
        style={styles.sheet}
        onAnimate={onAnimate}
        onChange={onChange}>
        <View
          style={[styles.column, open ? styles.black : styles.transparent]}
          testID="leaderboard-sheet">
          <View style={[styles.handle, {marginTop: insets.top}]}>
            {open ? <DownIcon /> : null}
          </View>
          <View style={styles.body}>
            <View style={styles.layer}>
              {loading ? (
                <Loader />
              ) : rows ? (
                <>
                  <View style={styles.bannerBlock} testID="leaderboard-banner">
                    {banner}
                  </View>
                  {rowsDrawn ? (
                    <FlatListWrapper
                      data={rows}
                      keyExtractor={entry => entry.username}
                      overScrollMode="never"
                      removeClippedSubviews={false}
                      testID="leaderboard-rows"
                      renderItem={({item}) => (
                        <PlayerProgressListItem
                          bg={item.userAvatar.bg}
                          expression={item.userAvatar.expression}
                          displayText={item.username}
                          grade={item.grade || null}
                          value={figureOf(item)}
                          maxValue={leader}
                          displayValueAs={isStreakBoard ? 'streak' : 'point'}
                          isTeacher={item.is_teacher}
                          isQorvaneProfile={item.is_qorvane_profile}
                          isActive={item.username === username}
                          index={item.rank}
                        />
                      )}
                    />
                  ) : null}
                </>
              ) : null}
            </View>
          </View>
        </View>
      </BottomSheet>
      {isTeacher ? <MoreInfo ref={growthSheet} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    backgroundColor: palette.black,
    borderBottomWidth: 1,
    borderBottomColor: palette.charcoal,
    zIndex: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  upIcon: {position: 'absolute', bottom: 80, alignSelf: 'center'},
  tabRow: {
    width: 230,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  arrow: {
    backgroundColor: palette.transparent,
    width: 32,
    height: '100%',
  },
  sheet: {zIndex: 3},
  column: {flex: 1},
  black: {backgroundColor: palette.black},
  transparent: {backgroundColor: palette.transparent},
  handle: {
    height: 40,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  body: {flex: 1, borderTopWidth: 1, borderTopColor: palette.charcoal},
  layer: {flex: 1, backgroundColor: palette.black, marginBottom: 80},
  bannerBlock: {borderBottomWidth: 1, borderBottomColor: palette.charcoal},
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
