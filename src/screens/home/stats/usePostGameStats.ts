import {startTransition, useCallback, useRef, useState} from 'react';
import {useStore} from 'react-redux';
import {
  setStats,
  updatePoints,
  updateStreak,
  type AppDispatch,
  type AwardedStat,
  type RootState,
} from '../../../core/store';
import {buildStatItems, firstNonZero, type StatItem} from './statsQueue';

/**
 * A game's result as Home plays it: the store's stat list is taken exactly once, by whichever
 * comes first (a focus builds the overlay's queue; a return to the foreground or a loss of focus
 * awards at once), so a game's points and streak reach the user's record once.
 */
export function usePostGameStats(reload: () => void) {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const [statsQueue, setStatsQueue] = useState<StatItem[]>([]);
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  /** Empties the store's list and hands back what it held. */
  const take = useCallback((): AwardedStat[] => {
    const list = store.getState().profileState.stats;
    if (list.length > 0) {
      dispatch(setStats([]));
    }
    return list;
  }, [store, dispatch]);

  const awardsOf = useCallback(
    (list: readonly AwardedStat[]) => {
      let pointsDone = false;
      let streakDone = false;
      return {
        awardPoints: () => {
          const points = pointsDone ? undefined : firstNonZero(list, 'point');
          pointsDone = true;
          if (points !== undefined) {
            dispatch(updatePoints(points));
          }
        },
        awardStreak: () => {
          const days = streakDone ? undefined : firstNonZero(list, 'streak');
          streakDone = true;
          if (days !== undefined) {
            dispatch(
              updateStreak({streakDays: days, streakStatus: 'completed'}),
            );
          }
        },
      };
    },
    [dispatch],
  );

  /**
   * On focus: the result waiting (if any) becomes the queue. True when that queue has something
   * to play; a result that builds nothing (a streak already counted) leaves the load to the caller
   * at once, as there is no overlay to end.
   */
  const buildStatsQueue = useCallback((): boolean => {
    const list = take();
    const streakDays = store.getState().auth.user?.streak_days;
    const queue = buildStatItems(
      list,
      typeof streakDays === 'number' ? streakDays : undefined,
      awardsOf(list),
    );
    // Home draws again around the overlay coming and going: as transitions those draws come in
    // slices between frames, so the awards' animations don't stall.
    startTransition(() => setStatsQueue(queue));
    return queue.length > 0;
  }, [take, store, awardsOf]);

  /** On a return to the foreground or a loss of focus: a result still waiting is awarded now. */
  const awardWaitingStats = useCallback(() => {
    const list = take();
    if (list.length > 0) {
      const awards = awardsOf(list);
      awards.awardPoints();
      awards.awardStreak();
    }
  }, [take, awardsOf]);

  const onStatsComplete = useCallback(() => {
    startTransition(() => setStatsQueue([]));
    reloadRef.current();
  }, []);

  return {statsQueue, buildStatsQueue, awardWaitingStats, onStatsComplete};
}
