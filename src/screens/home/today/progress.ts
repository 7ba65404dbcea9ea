import {shownFigure} from '../../../components';
import type {TodayUserDetails} from './types';

/**
 * A count as Home draws it, by the kit's rule for figures from a server: one below 0, not whole or
 * beyond what its label holds is drawn as a missing count, 0.
 */
export const shownCount = (value: number | null | undefined): number =>
  shownFigure(value) ?? 0;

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
