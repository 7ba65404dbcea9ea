/*
 * Shows the leaderboard as a bottom sheet with a bar beneath it. The open state and the selected
 * tab index drive everything: the index picks a tab, the tab's type goes to useLeaderboardBoards,
 * and the returned rows feed the banner and the list. Opening comes either from a drag, reported
 * through onChange, or from the opener handed out through init. Closing by any path puts the
 * selection back on the first tab.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Analytics} from '../../analytics';
import {
  BottomSheet,
  DownIcon,
  FlatListWrapper,
  LEADERBOARD_PEEK_HEIGHT,
  Loader,
  palette,
  type BottomSheetHandle,
} from '../../components';
import {
  AnalyticsEvent,
  LeaderboardType,
  SoundKey,
  View as ViewName,
} from '../../core/constants';
import {
  playSwipeSound,
  soundMapper,
  useAuth,
  useOnReturnToForeground,
} from '../../core/services';
import {useAppSelector} from '../../core/store';
import type {LeaderboardEntry} from '../../core/api/leaderboard';
import {MoreInfo} from './growth';
import {LeaderboardBanner} from './LeaderboardBanner';
import {LeaderboardBar} from './LeaderboardBar';
import {PlayerProgressListItem} from '../../components/ranking';
import {useLeaderboardBoards} from './useLeaderboardBoards';

export type LeaderboardOpener = (type: LeaderboardType) => void;

export type LeaderboardTab = {name: string; type: LeaderboardType};

export interface LeaderboardProps {
  /** Receives the opener at mount and again whenever it is rebuilt. */
  init?: (opener: LeaderboardOpener) => void;
}

/**
 * Order matters: index 0 is both the fallback tab and the one each closing returns to.
 */
const BASE_TABS: LeaderboardTab[] = [
  {name: 'BIWEEKLY', type: LeaderboardType.BI_WEEKLY},
  {name: 'STREAK STARS', type: LeaderboardType.ALL_TIME_STREAK},
  {name: 'ALL TIME', type: LeaderboardType.ALL_TIME},
];
/**
 * Appended last, so the indexes of the base tabs are the same with or without it.
 */
const KINNET_TAB: LeaderboardTab = {
  name: 'MY KINNET',
  type: LeaderboardType.MY_KINNET,
};

/** The tabs in order; MY KINNET only for a user with a referral code. */
export function leaderboardTabs(referralCode: string): LeaderboardTab[] {
  return referralCode ? [...BASE_TABS, KINNET_TAB] : BASE_TABS;
}

/**
 * PEEK and FULL are indexes into SNAP_POINTS, so the three have to change together.
 */
const PEEK = 0;
const FULL = 1;
const SNAP_POINTS: Array<string | number> = [LEADERBOARD_PEEK_HEIGHT, '100%'];
/** The leaderboard of Home: a sheet that peeks under its bar and opens on one board at a time. */
export function Leaderboard({init}: LeaderboardProps) {
  const insets = useSafeAreaInsets();
  const [initiateLogin] = useAuth();

  const username = useAppSelector(s => s.auth.user?.username ?? '');
  const isGuest = useAppSelector(s => s.auth.user?.isGuest === true);
  const isTeacher = useAppSelector(s => s.auth.user?.isTeacher === true);
  const referralCode = useAppSelector(s => s.auth.user?.referralCode ?? '');

  // Memoised because openLeaderboard depends on the list; a new array on each render would rebuild
  // the opener and call init again each time.
  const tabs = useMemo(() => leaderboardTabs(referralCode), [referralCode]);
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState(0);
  const sheet = useRef<BottomSheetHandle>(null);
  // MoreInfo is mounted for teachers alone, so this ref stays null for everybody else.
  const growthSheet = useRef<BottomSheetHandle>(null);

  // A selection beyond the list (MY KINNET gone while shown) falls back to the tournament.
  const tab = tabs[selected] ?? tabs[0];
  // Brings the stored index back in line with what is shown. With four tabs and index 3 selected,
  // losing MY KINNET leaves three tabs: the fallback shows tab 0, but without this reset the next
  // arrow would go from 3 to (3 + 1) % 3 = 1 as if by chance, and a returning code would jump back
  // to MY KINNET.
  useEffect(() => {
    if (selected >= tabs.length) {
      setSelected(0);
    }
  }, [selected, tabs]);

  // The selected board's rows come in the same render as its tab's style.
  const {loading, rows, tournament} = useLeaderboardBoards({
    open,
    type: tab.type,
  });

  // The rows, most of the sheet's elements, are drawn from its first opening on: closed, it shows
  // only its peeking header, and the boards fetched meanwhile wait in state.
  const [openedOnce, setOpenedOnce] = useState(false);
  // A one-way latch: closing does not clear it, so the rows stay mounted for later openings.
  useEffect(() => {
    if (open) {
      setOpenedOnce(true);
    }
  }, [open]);
  // Including open draws the rows in the very render that opens the sheet, before the effect has
  // set the latch.
  const rowsDrawn = open || openedOnce;

  // Every opening by drag starts on the tournament.
  useEffect(() => {
    // Runs only when open changes. The opener sets its tab together with open = true, so its
    // choice passes through here untouched.
    if (!open) {
      setSelected(0);
    }
  }, [open]);

  // Sends one event per opening and one per board change while open. The reset to the first tab
  // after closing changes tab.type too, but open is false by then and nothing is sent.
  useEffect(() => {
    if (open) {
      Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {
        screen_name: ViewName.LEADERBOARD,
        leaderboard_type: tab.type,
      });
    }
  }, [open, tab.type]);

  // Opens the sheet on a given board. The index is looked up in the current tabs, which is why a
  // change of the list has to produce a new opener.
  const openLeaderboard = useCallback<LeaderboardOpener>(
    type => {
      const at = tabs.findIndex(t => t.type === type);
      // A type that is not among this user's tabs, such as MY_KINNET without a code, leaves the
      // sheet and the selection as they are.
      if (at < 0) {
        return;
      }
      setSelected(at);
      // Set here rather than left to onChange, so the board is requested and the bar switches
      // without waiting for the sheet to report its new index.
      setOpen(true);
      sheet.current?.snapToIndex(FULL);
    },
    [tabs],
  );

  // Pass a stable init: one created anew on each render of the parent is called again after each
  // of them.
  useEffect(() => {
    init?.(openLeaderboard);
  }, [init, openLeaderboard]);

  // Setting open to false also triggers the selection reset above, so the next drag starts on the
  // first tab.
  const collapseLeaderboard = useCallback(() => {
    setOpen(false);
    sheet.current?.snapToIndex(PEEK);
  }, []);

  useOnReturnToForeground(collapseLeaderboard);

  // Both arrows wrap round: with four tabs, previous from 0 gives 3 and next from 3 gives (3 + 1)
  // % 4 = 0. The updater form makes quick presses add up instead of working from a stale index.
  const handlePrevious = () =>
    setSelected(at => (at <= 0 ? tabs.length - 1 : at - 1));
  const handleNext = () => setSelected(at => (at + 1) % tabs.length);

  const handleLogin = () => {
    if (isGuest) {
      initiateLogin();
    }
  };

  const openTutorInstructions = () => growthSheet.current?.expand();

  // Sounds play only for a move from one snap point to the other; a drag that settles back where
  // it began is silent.
  const onAnimate = useCallback((from: number, to: number) => {
    if (from === PEEK && to === FULL) {
      playSwipeSound();
    } else if (from === FULL && to === PEEK) {
      soundMapper[SoundKey.SWIPE_DOWN]?.play();
    }
  }, []);
  // For a drag, this is where open changes. Any index other than FULL counts as closed.
  const onChange = useCallback((index: number) => setOpen(index === FULL), []);

  const isStreakBoard = tab.type === LeaderboardType.ALL_TIME_STREAK;
  // Chooses the figure that the board ranks by, streak days or points. A missing row or figure
  // counts as 0.
  const figureOf = (entry: LeaderboardEntry | undefined) =>
    (isStreakBoard ? entry?.streak_days : entry?.points) ?? 0;
  // The first row's figure is the maxValue of each row, so the rows need to arrive highest first.
  // With 80 and 60 points, the second row is drawn as 60 of 80; with no rows this is 0.
  const leader = figureOf(rows?.[0]);

  // Three states share the sheet's body: the loader, nothing while rows are absent, and the banner
  // with its list. An empty array still counts as rows and shows the banner.
  return (
    <>
      <LeaderboardBar
        open={open}
        isGuest={isGuest}
        tabName={tab.name}
        onPrevious={handlePrevious}
        onNext={handleNext}
        onLogin={handleLogin}
      />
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
                    <LeaderboardBanner
                      type={tab.type}
                      tournament={tournament}
                      kinnetRows={rows.length}
                      onTutorInfo={openTutorInstructions}
                    />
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

/**
 * The sheet's zIndex of 3 is below the bar's 4, which keeps the bar on top of the full-height
 * sheet.
 */
const styles = StyleSheet.create({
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
});
