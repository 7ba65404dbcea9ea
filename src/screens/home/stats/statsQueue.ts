import {StatType} from '../../../core/constants';
import type {AwardedStat} from '../../../core/store';

/** A caption: plain text followed by its bold part. */
export type StatLabel = {text: string; bold: string};

/** One entry of Home's stats queue, played by the stats overlay. */
export type StatItem = {
  type: StatType;
  /** Milliseconds, percent, points or streak days, by `type`. */
  value: number;
  label?: StatLabel;
  onComplete?: () => void;
};

const UNITS: ReadonlyArray<[string, number]> = [
  ['d', 86_400_000],
  ['h', 3_600_000],
  ['m', 60_000],
  ['s', 1_000],
];

/** "1d 1h 1m 1s"; each unit only when above 0; under a second gives "". */
export function convertTimeInDHMS(ms: number): string {
  let rest = Number.isFinite(ms) ? Math.max(0, Math.floor(ms)) : 0;
  const parts: string[] = [];
  for (const [unit, size] of UNITS) {
    const count = Math.floor(rest / size);
    rest -= count * size;
    if (count > 0) {
      parts.push(`${count}${unit}`);
    }
  }
  return parts.join(' ');
}

/**
 * Percent of "correct/total": a total of 0 or not a number counts as 1, and a share between 0
 * and 1 shows as 1. Null when the correct count is not a number.
 */
export function accuracyPercent(text: string): number | null {
  const [correctText, totalText] = text.split('/');
  const correct = Number(correctText);
  if (correctText.trim() === '' || !Number.isFinite(correct)) {
    return null;
  }
  const total = Number(totalText);
  const value =
    (correct * 100) / (!Number.isFinite(total) || total === 0 ? 1 : total);
  if (!Number.isFinite(value)) {
    return null;
  }
  return value === 0 ? 0 : value > 0 && value < 1 ? 1 : value;
}

const numberOf = (entry: AwardedStat, key: 'clock' | 'point' | 'streak') => {
  const value = (entry as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The value of the first entry holding a non-zero `key`, if any. */
export function firstNonZero(
  stats: readonly AwardedStat[],
  key: 'point' | 'streak',
): number | undefined {
  for (const entry of stats) {
    const value = numberOf(entry, key);
    if (value !== 0) {
      return value;
    }
  }
  return undefined;
}

export type StatAwards = {awardPoints: () => void; awardStreak: () => void};

/** The queue of a game's result, in the order its entries and their keys come. */
export function buildStatItems(
  stats: readonly AwardedStat[],
  streakDays: number | undefined,
  awards: StatAwards,
): StatItem[] {
  const items: StatItem[] = [];
  for (const entry of stats) {
    if (entry === null || typeof entry !== 'object') {
      continue;
    }
    const clock = numberOf(entry, 'clock');
    if (clock !== 0) {
      items.push({
        type: StatType.CLOCK,
        value: clock,
        label: {text: 'Finished in ', bold: convertTimeInDHMS(clock)},
      });
    }
    const accuracy = (entry as Record<string, unknown>).accuracy;
    if (typeof accuracy === 'string' && accuracy.trim() !== '') {
      const value = accuracyPercent(accuracy);
      if (value !== null) {
        const [correct, total] = accuracy.split('/');
        items.push({
          type: StatType.ACCURACY,
          value,
          label: {
            text: 'Accuracy: ',
            bold: total === undefined ? correct : `${correct}/${total}`,
          },
        });
      }
    }
    const point = numberOf(entry, 'point');
    if (point !== 0) {
      items.push({
        type: StatType.POINT,
        value: point,
        onComplete: awards.awardPoints,
      });
    }
    const streak = numberOf(entry, 'streak');
    if (streak !== 0 && streak !== streakDays) {
      items.push({
        type: StatType.STREAK,
        value: streak,
        label: {text: 'Streak ', bold: `${streak} days`},
        onComplete: awards.awardStreak,
      });
    }
  }
  return items;
}
