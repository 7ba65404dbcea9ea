import {useCallback, useMemo, useRef, type RefObject} from 'react';
import {ProjectOutcome, ProjectType} from '../../../core/constants';
import {setOutcome, useAppDispatch, useAppSelector} from '../../../core/store';
import type {LottieHandle} from '../../../platform/lottie';
import {
  getRingToFillFrames,
  RING_FULL_FRAMES,
  shownCount,
  shownRank,
  type TodayUserDetails,
} from '../today';

export type RingPlan = {
  /** Frames to play, first to last; null: the ring is not played. */
  play: [number, number] | null;
  /** Frames until the ring has filled, when the stored outcome is to be answered with the prompt. */
  promptAfterFrames: number | null;
};

const countOf = (type: string, details: TodayUserDetails): number =>
  type === ProjectType.LESSON
    ? details.skillsCompleted?.length ?? 0
    : shownCount(details.gamesPlayed);

const OUTCOME_OF: Record<string, readonly string[]> = {
  [ProjectType.GAME]: [ProjectOutcome.WIN],
  [ProjectType.PUZZLE]: [
    ProjectOutcome.SOLVED,
    ProjectOutcome.SOLVED_WITH_HINT,
  ],
  [ProjectType.LESSON]: [ProjectOutcome.COMPLETED],
};

/**
 * What a card's ring plays after a load: from where the previous counts left it to where the
 * current counts put it, and whether the stored outcome asks for the notification prompt.
 */
export function planRing(
  type: string,
  partitions: number,
  previous: TodayUserDetails,
  current: TodayUserDetails,
  outcome: string,
): RingPlan {
  const counts = OUTCOME_OF[type] ?? [];
  if (type === ProjectType.PUZZLE) {
    if (shownRank(current) === null) {
      return {play: null, promptAfterFrames: null};
    }
    return {
      play: [0, RING_FULL_FRAMES],
      promptAfterFrames: counts.includes(outcome) ? RING_FULL_FRAMES : null,
    };
  }
  if (type !== ProjectType.GAME && type !== ProjectType.LESSON) {
    return {play: null, promptAfterFrames: null};
  }
  const before = countOf(type, previous);
  const now = countOf(type, current);
  const {initialFrame, finalFrame} = getRingToFillFrames(
    before,
    now,
    partitions,
  );
  return {
    play: [initialFrame, finalFrame],
    // A new window can leave fewer counts than the last load had: the ring then runs back, and
    // the prompt waits no time at all rather than a negative one.
    promptAfterFrames:
      before !== now && counts.includes(outcome)
        ? Math.max(0, finalFrame - initialFrame)
        : null,
  };
}

export type RingHandles = Record<
  'game' | 'puzzle' | 'lesson',
  RefObject<LottieHandle | null>
>;

/**
 * The three ring handles and `getLevel`, which a card's ring layout calls: it plays the ring and,
 * for an outcome that counts, schedules the prompt and sets the stored outcome back to "none".
 */
export function useCardRings({
  previous,
  current,
  onScheduleNotificationModal,
}: {
  previous: TodayUserDetails;
  current: TodayUserDetails;
  /** Frames of the ring still to fill; the prompt is due their length at 30 a second later. */
  onScheduleNotificationModal?: (frames: number) => void;
}) {
  const dispatch = useAppDispatch();
  const outcome = useAppSelector(state => state.profileState.outcome);
  // Read at layout time, and set at once, so a second ring of the same load sees the reset.
  const latestOutcome = useRef(outcome);
  latestOutcome.current = outcome;
  const game = useRef<LottieHandle>(null);
  const puzzle = useRef<LottieHandle>(null);
  const lesson = useRef<LottieHandle>(null);
  const handles: RingHandles = useMemo(() => ({game, puzzle, lesson}), []);

  const getLevel = useCallback(
    (type: string, partitions: number) => {
      const plan = planRing(
        type,
        partitions,
        previous,
        current,
        latestOutcome.current,
      );
      const handle = handles[type as keyof RingHandles]?.current;
      if (plan.play) {
        handle?.play(...plan.play);
      }
      if (plan.promptAfterFrames !== null) {
        onScheduleNotificationModal?.(plan.promptAfterFrames);
        latestOutcome.current = ProjectOutcome.NONE;
        dispatch(setOutcome(ProjectOutcome.NONE));
      }
    },
    [previous, current, handles, onScheduleNotificationModal, dispatch],
  );

  return {handles, getLevel};
}
