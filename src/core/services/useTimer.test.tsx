/*
 * Checks the timer hook with Jest's fake timers, so each case moves time by hand. The hook's tuple
 * is read by position: 0 is the value, 1 the setter, 2 start and 3 stop. Time moves inside `act`,
 * so the state changes made by ticks are rendered before the expectations run.
 */
import {act, renderHook} from '@testing-library/react-native';
import {useTimer} from './useTimer';

describe('useTimer', () => {
  // Installed before the hook renders, because the interval is created on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Not a multiple of 1000, so a value rounded to whole seconds would fail the exact comparisons.
  const STAMP = 1_766_900_000_123;

  it('starts at the initial stamp and adds exactly 1000 per second, ignoring a later initial', () => {
    const {result, rerender} = renderHook(
      ({initial}: {initial: number}) => useTimer(initial),
      {initialProps: {initial: STAMP}},
    );
    expect(result.current[0]).toBe(STAMP);

    act(() => jest.advanceTimersByTime(999));
    expect(result.current[0]).toBe(STAMP);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe(STAMP + 1000);

    rerender({initial: 5});
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current[0]).toBe(STAMP + 2000);
  });

  it('never reads the device clock', () => {
    const now = jest.spyOn(Date, 'now');
    const {result} = renderHook(() => useTimer(0));
    jest.setSystemTime(new Date('2030-01-01T00:00:00Z'));
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current[0]).toBe(3000);
    expect(now).not.toHaveBeenCalled();
  });

  it('after setValue(0) the next tick gives 1000', () => {
    const {result} = renderHook(() => useTimer(STAMP));
    act(() => jest.advanceTimersByTime(1500));
    // Setting the value leaves the interval running: the next tick is still due at 2000 ms, so 500
    // ms more gives 0 + 1000.
    act(() => result.current[1](0));
    expect(result.current[0]).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    expect(result.current[0]).toBe(1000);
  });

  it('stop keeps the value, start resumes with a single tick', () => {
    const {result} = renderHook(() => useTimer(0));
    act(() => jest.advanceTimersByTime(2000));
    act(() => result.current[3]());
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current[0]).toBe(2000);

    act(() => {
      // The second start finds an interval in place and returns; two intervals would give 4000
      // below.
      result.current[2]();
      result.current[2]();
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current[0]).toBe(3000);
  });

  it('stops ticking when the view goes away', () => {
    const {unmount} = renderHook(() => useTimer(0));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
