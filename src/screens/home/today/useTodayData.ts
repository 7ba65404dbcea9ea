import {startTransition, useCallback, useRef, useState} from 'react';
import {useStore} from 'react-redux';
import {ProjectType} from '../../../core/constants';
import {useLatestLoad} from '../../../core/services';
import {
  setDailyPointsTarget,
  setHealthStatus,
  setPointsEarnedToday,
  useAppDispatch,
  type RootState,
} from '../../../core/store';
import {messageOf} from '../../../core/unknownValues';
import {getTeacherKinnet} from '../../../core/api/kinnet-details';
import {useEndOfWindowReload} from '../useEndOfWindowReload';
import {contentQueryOf, followContent, takeTodaysContent} from './earlyContent';
import {getTodaysContentDataMapper} from './todayClient';
import {
  zeroDetails,
  type HomeCard,
  type TodayContent,
  type TodayTimestamps,
  type TodayUserDetails,
} from './types';

/** The player's day as the last two loads brought it: the rings fill from one to the other. */
export type TodayDetails = {
  previous: TodayUserDetails;
  current: TodayUserDetails;
};

export type TodayData = {
  /** The last content answer, for the game launch and rush hour. */
  content: TodayContent | null;
  /** Null before the first answer and when the answer could make no cards. */
  cards: HomeCard[] | null;
  details: TodayDetails;
  timestamps: TodayTimestamps | null;
  /** The device's time when those stamps came: countdowns run the server's clock on from there. */
  timestampsReceivedAt: number | undefined;
  /** A load is running (the first one from the start). */
  loading: boolean;
  /** The front card a load began with: the cards it brings turn back to it. */
  restoreIndex: number;
  /** Some load's answers were applied: the cards' moves are heard from then on. */
  loadedOnce: boolean;
  /** Loads today's content, then the player's day in its window; a newer load wins. */
  reload: () => void;
};

/**
 * Today's content and the player's day for Home, reloaded when the content window ends (and
 * whenever Home asks). An answer is applied only while its load is the newest and Home is there;
 * a failed load leaves what was shown. `frontIndex` is the carousel's front card.
 */
export function useTodayData(frontIndex: number): TodayData {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const begin = useLatestLoad();

  const [content, setContent] = useState<TodayContent | null>(null);
  const [cards, setCards] = useState<HomeCard[] | null>(null);
  const [details, setDetails] = useState<TodayDetails>(() => ({
    previous: zeroDetails(),
    current: zeroDetails(),
  }));
  const [timestamps, setTimestamps] = useState<TodayTimestamps | null>(null);
  const [timestampsReceivedAt, setTimestampsReceivedAt] = useState<number>();
  const [loading, setLoading] = useState(true);
  const [restoreIndex, setRestoreIndex] = useState(0);
  const [loadedOnce, setLoadedOnce] = useState(false);

  const loadRef = useRef<() => Promise<void>>(async () => {});
  const frontIndexRef = useRef(frontIndex);
  frontIndexRef.current = frontIndex;

  // The content window's end reloads.
  const listenForAutoRefresh = useEndOfWindowReload(() => loadRef.current());

  const loadTodayData = useCallback(async (): Promise<void> => {
    const player = store.getState().auth.user;
    if (!player) {
      return;
    }
    const isCurrent = begin();
    const frontAtStart = frontIndexRef.current;
    setLoading(true);
    try {
      const query = contentQueryOf(player);
      // The first load takes the load begun at sign-in, if it asked the same.
      const early = takeTodaysContent(query);
      const start = early ? await early : null;
      const answer = start
        ? start.content
        : await getTodaysContentDataMapper(query);
      if (!isCurrent()) {
        return;
      }
      if (!answer) {
        setLoading(false);
        return;
      }
      setTimestamps({...answer.timestamps});
      setTimestampsReceivedAt(Date.now());
      listenForAutoRefresh(answer.timestamps);

      const {preparing, day} = start?.content
        ? start
        : followContent(query, answer);
      const dayDetails = await day;
      if (player.isTeacher === true) {
        // Not awaited: the kinnet's health never holds up the cards.
        getTeacherKinnet(player.id)
          .then(record => {
            if (isCurrent() && typeof record?.healthStatus === 'string') {
              dispatch(setHealthStatus(record.healthStatus));
            }
          })
          .catch(() => {});
      }
      const prepared = await preparing;
      if (!isCurrent()) {
        return;
      }
      if (!dayDetails) {
        setLoading(false);
        return;
      }
      const completed = prepared?.map((card): HomeCard => {
        switch (card.projectType) {
          case ProjectType.GAME:
            return {...card, cardPartitions: dayDetails.dailyTarget || 0};
          case ProjectType.LESSON:
            return {...card, cardPartitions: dayDetails.dailySkills ?? 0};
          default:
            return card;
        }
      });
      dispatch(setPointsEarnedToday(dayDetails.dailyPointsEarned));
      dispatch(setDailyPointsTarget(dayDetails.dailyPointsTarget));
      // The cards' first draw is the biggest of Home's: as a transition it is rendered in slices
      // between frames; building each card's animations, what made it late, comes after it at
      // low priority, one player at a time (the platform's player does that).
      startTransition(() => {
        setDetails(held => ({previous: held.current, current: dayDetails}));
        setCards(completed ?? null);
        setContent(answer);
        setRestoreIndex(frontAtStart);
        setLoadedOnce(true);
        setLoading(false);
      });
    } catch (error) {
      console.debug("err while loading today's data", messageOf(error));
      if (isCurrent()) {
        setLoading(false);
      }
    }
  }, [store, dispatch, begin, listenForAutoRefresh]);
  loadRef.current = loadTodayData;

  const reload = useCallback(() => {
    loadRef.current();
  }, []);

  return {
    content,
    cards,
    details,
    timestamps,
    timestampsReceivedAt,
    loading,
    restoreIndex,
    loadedOnce,
    reload,
  };
}
