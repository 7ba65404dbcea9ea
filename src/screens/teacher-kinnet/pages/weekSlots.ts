export const DAYS_IN_WEEK = 7;

/** The day values the week line draws: at most a week's worth, anything not a count as 0. */
export function weekDays(weekProgress: readonly unknown[]): number[] {
  return weekProgress
    .slice(0, DAYS_IN_WEEK)
    .map(v => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0));
}

/**
 * The streak number the day at `index` carries: the day the streak ends (today when today has
 * progress, else yesterday) carries the streak, each day before it one less.
 */
export function streakNumberOf(
  index: number,
  days: readonly number[],
  streak: number,
): number {
  const n = days.length;
  if (n === 0) {
    return 0;
  }
  return days[n - 1] !== 0 ? streak - n + index + 1 : streak - n + index + 2;
}
