import type {TodayUserDetails} from './types';

/** The largest figure a card's pill holds ("99999/99999", "#99999"). */
export const MAX_LABEL_COUNT = 99_999;
/** The largest figure the line under the puzzle card holds. */
export const MAX_LINE_COUNT = 999_999_999;

/**
 * A count as Home draws it: a whole number from 0 to `max`. Anything else (below 0, a fraction,
 * beyond what its label holds, not a number) is drawn as a missing count, 0.
 */
export const shownCount = (
  value: number | null | undefined,
  max: number = MAX_LABEL_COUNT,
): number =>
  typeof value === 'number' &&
  Number.isInteger(value) &&
  value >= 0 &&
  value <= max
    ? value
    : 0;

/** Lesson parts the player has completed in the window (0 when the answer has no lesson). */
export const lessonPartsDone = (details: TodayUserDetails): number =>
  details.skillsCompleted?.length ?? 0;

/**
 * The one rule for "today's lesson is done", shared by the lesson card's label, its footer line,
 * its segments and its lower half: parts done reach the target. More parts than the target (a
 * lowered target, a part counted twice) are done too, never "pick a game" with nothing to pick.
 */
export const isLessonDone = (details: TodayUserDetails): boolean =>
  lessonPartsDone(details) >= shownCount(details.dailySkills);

/** The puzzle rank as drawn: 1 or more within what a label holds, else none (not yet solved). */
export const shownRank = (details: TodayUserDetails): number | null =>
  shownCount(details.rank) || null;
