import {useCallback, useEffect, useRef} from 'react';
import type {TodayTimestamps} from './today';

/** setTimeout fires at once for a delay above this, so a far window end waits in one capped step. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/**
 * The shortest wait for the end-of-window reload. A window that ends a moment after the server's
 * clock (or a server slow to open the next one) would otherwise reload Home as fast as it answers.
 */
export const MIN_WINDOW_RELOAD_MS = 5000;
/** The longest wait while each reload keeps finding a window that is over or about to be. */
export const MAX_WINDOW_RELOAD_MS = 10 * 60 * 1000;

/**
 * Home's end-of-window timer (`listenForAutoRefresh`): one pending timer that reloads when the
 * content window ends, by the server's clock of the answer. It waits at least
 * `MIN_WINDOW_RELOAD_MS`; while the reloads it started keep bringing windows that have ended or
 * end within that wait, each waits twice as long as the last, up to `MAX_WINDOW_RELOAD_MS`. A
 * window of ordinary length starts over. Cancelled when Home goes away.
 */
export function useEndOfWindowReload(reload: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set when the timer fired: the next answer is the one that reload brought.
  const fired = useRef(false);
  const backOff = useRef(0);
  const latestReload = useRef(reload);
  latestReload.current = reload;

  const arm = useCallback((delay: number) => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      fired.current = true;
      latestReload.current();
    }, Math.min(delay, MAX_TIMER_DELAY_MS));
  }, []);

  const listenForAutoRefresh = useCallback(
    (stamps: TodayTimestamps) => {
      const afterWindowEnd = fired.current;
      fired.current = false;
      const delay = stamps.endTimestamp - stamps.current;
      if (delay > MIN_WINDOW_RELOAD_MS) {
        backOff.current = 0;
        arm(delay);
        return;
      }
      if (afterWindowEnd) {
        // The window it reloaded for is still, or again, at its end: the next one is late.
        backOff.current += 1;
      } else if (!(delay > 0)) {
        // A window already over when it came arms nothing; a pending timer stays.
        return;
      }
      arm(
        Math.min(
          MIN_WINDOW_RELOAD_MS * 2 ** backOff.current,
          MAX_WINDOW_RELOAD_MS,
        ),
      );
    },
    [arm],
  );

  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    },
    [],
  );

  return listenForAutoRefresh;
}
