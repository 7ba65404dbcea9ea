/*
 * Drives the long timer with fake time, on both sides of the platform's delay limit. The cases
 * check that it fires once, at the right millisecond, and that cancelling leaves nothing behind.
 */
import {MAX_TIMER_DELAY_MS, setLongTimeout} from './longTimeout';

describe('setLongTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['zero', 0],
    ['a minute', 60_000],
    ['the platform limit', MAX_TIMER_DELAY_MS],
    ['past the platform limit', MAX_TIMER_DELAY_MS + 5_000],
    ['three times the limit', MAX_TIMER_DELAY_MS * 3],
  ])('fires once, exactly after %s', (_, delay) => {
    const fired = jest.fn();
    setLongTimeout(fired, delay);
    // A zero delay has no earlier moment to check.
    if (delay > 0) {
      jest.advanceTimersByTime(delay - 1);
      expect(fired).not.toHaveBeenCalled();
    }
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    // Running far past the longest case would reveal a second firing.
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS * 4);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('a negative delay fires at once', () => {
    const fired = jest.fn();
    setLongTimeout(fired, -500);
    jest.advanceTimersByTime(0);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('cancelled, also between its capped steps, it never fires', () => {
    const first = jest.fn();
    const cancelFirst = setLongTimeout(first, 1000);
    cancelFirst();
    const second = jest.fn();
    const cancelSecond = setLongTimeout(second, MAX_TIMER_DELAY_MS * 2);
    // The first capped step has now run and a second timer is pending, so the cancel must clear
    // the newer one.
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS + 10);
    cancelSecond();
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS * 2);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
