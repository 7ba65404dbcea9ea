import {useCallback, useEffect, useRef, useState} from 'react';

const TICK_MS = 1000;

/**
 * A millisecond value that advances by exactly one second per tick. It never reads the clock, so
 * ticks the platform delays are not made up; later changes of `initial` are ignored.
 */
export function useTimer(
  initial: number,
): [number, (value: number) => void, () => void, () => void] {
  const [value, setValue] = useState(initial);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (interval.current !== null) {
      clearInterval(interval.current);
      interval.current = null;
    }
  }, []);

  const start = useCallback(() => {
    // One tick at a time.
    if (interval.current !== null) {
      return;
    }
    interval.current = setInterval(() => {
      setValue(current => current + TICK_MS);
    }, TICK_MS);
  }, []);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return [value, setValue, start, stop];
}
