/*
 * Checks the numbers that tie the widgets to their animation files. The first group covers the
 * frame arithmetic at its edges, the second compares the frame ranges with the lengths stored in
 * the JSON, and the last covers which point values have a file. Changing a range or replacing an
 * animation shows up here first.
 */
import meter from '../../../../assets/animations/stats-accuracy-meter.json';
import needle from '../../../../assets/animations/stats-accuracy-needle.json';
import clock from '../../../../assets/animations/stats-clock.json';
import timeSpent from '../../../../assets/animations/stats-clock-time-spent.json';
import streak from '../../../../assets/animations/stats-streak.json';
import {
  CLOCK,
  getAccuracyFramesToPlay,
  getClockTimeSpentFramesToPlay,
  METER,
  NEEDLE,
  STREAK_EXIT_MS,
  STREAK_OUT_FRAMES,
} from './frames';
import {pointAnimationFor, pointAnimations} from './pointAnimations';

describe('widget frame counts', () => {
  // The result is 15 entry frames plus the percent rounded up, capped at 100: two thirds gives 15
  // + 67 = 82, and 250 stops at 115.
  it.each([
    [0, 15],
    [1, 16],
    [12.4, 28],
    [200 / 3, 82],
    [100, 115],
    [250, 115],
  ])('accuracy %s plays the needle to frame %s', (accuracy, frame) => {
    expect(getAccuracyFramesToPlay(accuracy)).toBe(frame);
  });

  // The step falls just past 15000 ms, the cap is reached at one hour, and a negative time is
  // raised to 0.
  it.each([
    [1, 1],
    [15000, 1],
    [15001, 2],
    [3_600_000, 240],
    [7_200_000, 240],
    [-5000, 0],
  ])('%s ms of play shows %s time-spent frames', (ms, frames) => {
    expect(getClockTimeSpentFramesToPlay(ms)).toBe(frames);
  });

  it('the streak ends 366.7 ms after its exit segment starts', () => {
    expect(STREAK_EXIT_MS).toBeCloseTo(366.67, 1);
  });
});

describe('the shipped widget animations', () => {
  it('hold every frame the widgets play, at 30 frames a second', () => {
    // Checks the frame rate on the way to returning the final frame, since the widgets' timings
    // assume 30.
    const last = (data: {op: number; fr: number}) => {
      expect(data.fr).toBe(30);
      return data.op;
    };
    expect(last(meter)).toBeGreaterThanOrEqual(METER.OUT_FRAMES[1]);
    expect(last(needle)).toBeGreaterThanOrEqual(NEEDLE.PERCENT_FRAME[1]);
    expect(last(clock)).toBeGreaterThanOrEqual(CLOCK.OUT_FRAMES[1]);
    expect(last(timeSpent)).toBeGreaterThanOrEqual(240);
    expect(last(streak)).toBeGreaterThanOrEqual(STREAK_OUT_FRAMES[1]);
    expect(needle.markers).toEqual([
      {tm: 0, cm: 'IN', dr: 15},
      {tm: 115, cm: 'OUT', dr: 0},
    ]);
    expect([needle.w, needle.h]).toEqual([1000, 1000]);
  });
});

describe('point animations', () => {
  it('has one for each of the thirteen values', () => {
    expect(Object.keys(pointAnimations)).toEqual(
      [1, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 60, 100].map(v => `point${v}`),
    );
  });

  // The key is built from the number as written, so 5.5 looks up point5.5 and finds nothing
  // instead of falling back to 5.
  it.each([
    [5, 'point5'],
    [100, 'point100'],
    [2, null],
    [3, null],
    [70, null],
    [81, null],
    [500, null],
    [0, null],
    [-10, null],
    [5.5, null],
  ])(
    '%s points play %s (only a value’s own file, never another number’s)',
    (point, key) => {
      expect(pointAnimationFor(point)?.key ?? null).toBe(key);
    },
  );
});
