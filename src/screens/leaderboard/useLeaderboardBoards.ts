import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {LeaderboardType, NamespaceStorage} from '../../core/constants';
import {useLatestLoad, useServerNow} from '../../core/services';
import {markViewed, useAppDispatch, useAppSelector} from '../../core/store';
import {
  getLeaderboards,
  type LeaderboardEntry,
  type LeaderboardPages,
} from '../../core/api/leaderboard';

const OVER_ROWS = 10;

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

/** Where the tournament stands on screen: the server's time now, its end, and whether it is over. */
export type TournamentClock = {now: number; end: number; over: boolean};

export type LeaderboardBoards = {
  /** True until the first fetch settled. */
  loading: boolean;
  /** The shown tab's rows; null before any board came. */
  rows: LeaderboardEntry[] | null;
  tournament: TournamentClock;
};

/**
 * The leaderboard's boards from the game server: fetched on every focus of Home and on every
 * opening of the sheet, kept while closed, the shown tab's rows derived in the same render as the
 * tab, and the tournament's countdown taken from each answer's own clock.
 */
export function useLeaderboardBoards({
  open,
  type,
}: {
  open: boolean;
  type: LeaderboardType;
}): LeaderboardBoards {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(s => s.auth.user?.id);
  const username = useAppSelector(s => s.auth.user?.username ?? '');
  const grade = useAppSelector(s => s.auth.user?.grade ?? '');
  const isNewProfile = useAppSelector(s => s.account.isNewProfile);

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

  // What a fetch reads when it runs, not when its listener was registered.
  const asking = useRef({userId, username, grade, isNewProfile});
  asking.current = {userId, username, grade, isNewProfile};
  // Before the focus effect below: the guard is open when the first fetch begins.
  const begin = useLatestLoad();

  const fetchBoards = useCallback(async () => {
    const isCurrent = begin();
    const asked = asking.current;
    const result = asked.username
      ? await getLeaderboards(asked.username, asked.grade)
      : null;
    if (!isCurrent()) {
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
  }, [begin, dispatch]);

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

  const rows = useMemo(() => boardRows(pages, type), [pages, type]);

  // Applying the tournament's board takes its window, and a finished one ends it on screen.
  const biWeekly = pages?.[LeaderboardType.BI_WEEKLY];
  const onBiWeekly = type === LeaderboardType.BI_WEEKLY;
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

  const clock = useMemo(
    () => ({now, end: tournament.end, over}),
    [now, tournament.end, over],
  );
  return {loading, rows, tournament: clock};
}
