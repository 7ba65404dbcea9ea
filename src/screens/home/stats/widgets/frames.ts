// Frame ranges of the widgets' animations, played [from, to] at 30 frames a second.
export const METER = {IN_FRAMES: [0, 27], OUT_FRAMES: [27, 47]} as const;
export const NEEDLE = {IN_FRAMES: [0, 15], PERCENT_FRAME: [15, 115]} as const;
export const CLOCK = {IN_FRAMES: [0, 27], OUT_FRAMES: [27, 34]} as const;
export const STREAK_IN_FRAMES = [15, 27] as const;
export const STREAK_OUT_FRAMES = [29, 40] as const;
export const CLOCK_TIME_SPENT_FPS = 30;
export const FPS = 30;

const span = (range: readonly [number, number]) => range[1] - range[0];

/** Last needle frame: the entry plus one frame per started percent, at most the whole sweep. */
export function getAccuracyFramesToPlay(accuracy: number): number {
  const sweep = span(NEEDLE.PERCENT_FRAME);
  const percent = Math.max(0, Math.ceil((accuracy * sweep) / 100));
  return span(NEEDLE.IN_FRAMES) + Math.min(percent, sweep);
}

const TIME_FRAMES_MAX = 240;

/** One frame per started 15 seconds, at most one hour; none for no time at all. */
export function getClockTimeSpentFramesToPlay(ms: number): number {
  const frames = Math.min(
    Math.ceil(ms * 0.00006666666666666667),
    TIME_FRAMES_MAX,
  );
  return Number.isFinite(frames) ? Math.max(0, frames) : 0;
}

/** Streak exit: the widget ends this long after the exit segment starts. */
export const STREAK_EXIT_MS = (span(STREAK_OUT_FRAMES) * 1000) / FPS;
