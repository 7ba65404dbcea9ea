/** The three stamps (ms since the epoch, 0 when missing) that Home hands the rush-hour pieces. */
export type RushHourStamps = {
  rushHourStartTimestamp: number;
  rushHourEndTimestamp: number;
  /** The server's clock at the last load of today's content. */
  currentTimestamp: number;
  /**
   * The device's time (`Date.now()`) when the answer with `currentTimestamp` came: the pieces
   * count on from there. Not given: from when they are first shown.
   */
  receivedAt?: number;
};

export type RushHourWindow = {
  isActive: boolean;
  /** start − current, or −1 without a window. */
  timeLeftToStartRushHour: number;
  /** end − current while active, else −1. */
  timeLeftToEndRushHour: number;
  /** end − current, or −1 without a window. */
  timeForRushHourToEndFromNow: number;
};

/** The timer animation: one minute of 1800 frames at 30 frames a second. */
export const RUSH_HOUR_TIMER_FRAMES = 1800;
export const RUSH_HOUR_TIMER_FPS = 30;
const TIMER_ANIMATION_MS =
  (RUSH_HOUR_TIMER_FRAMES / RUSH_HOUR_TIMER_FPS) * 1000;

/**
 * A window needs both stamps, and an end after its start: one of no length (or reversed) has no
 * speed or position and would only flash the flag on and off.
 */
export const hasRushHourWindow = (start: number, end: number): boolean =>
  start > 0 && end > 0 && end > start;

export function getRushHourWindow({
  rushHourStartTimestamp: start,
  rushHourEndTimestamp: end,
  currentTimestamp: current,
}: RushHourStamps): RushHourWindow {
  if (!hasRushHourWindow(start, end)) {
    return {
      isActive: false,
      timeLeftToStartRushHour: -1,
      timeLeftToEndRushHour: -1,
      timeForRushHourToEndFromNow: -1,
    };
  }
  const isActive = start <= current && current <= end;
  return {
    isActive,
    timeLeftToStartRushHour: start - current,
    timeLeftToEndRushHour: isActive ? end - current : -1,
    timeForRushHourToEndFromNow: end - current,
  };
}

/** Playing speed that stretches the one-minute timer animation over the whole window. */
export const getRushHourTimerSpeed = (start: number, end: number): number =>
  TIMER_ANIMATION_MS / (end - start);

/** Part of the window gone by at `current`, from 0 to 1 (before the start counts as 0). */
export function getRushHourStartProgress({
  rushHourStartTimestamp: start,
  rushHourEndTimestamp: end,
  currentTimestamp: current,
}: RushHourStamps): number {
  const speed = getRushHourTimerSpeed(start, end);
  const progress =
    ((current - start) * (RUSH_HOUR_TIMER_FPS / 1000) * speed) /
    RUSH_HOUR_TIMER_FRAMES;
  return Math.min(1, Math.max(0, progress));
}

/** The countdown turns red in the last sixth of the window (2/12 of its length). */
export const isRushHourEnding = (
  counter: number,
  start: number,
  end: number,
): boolean => counter >= end - ((end - start) * 2) / 12;
