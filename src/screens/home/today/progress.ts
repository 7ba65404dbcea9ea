import type {TodayUserDetails} from './types';

/** Lesson parts the player has completed in the window (0 when the answer has no lesson). */
export const lessonPartsDone = (details: TodayUserDetails): number =>
  details.skillsCompleted?.length ?? 0;

/**
 * The one rule for "today's lesson is done", shared by the lesson card's label, its footer line,
 * its segments and its lower half: parts done reach the target. More parts than the target (a
 * lowered target, a part counted twice) are done too, never "pick a game" with nothing to pick.
 */
export const isLessonDone = (details: TodayUserDetails): boolean =>
  lessonPartsDone(details) >= (details.dailySkills || 0);
