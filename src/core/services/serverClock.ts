import {useEffect, useState} from 'react';

const TICK_MS = 1000;

/**
 * The server's clock as read from one of its answers: the present time it sent (ms since the
 * epoch) and the device's time (`Date.now()`) when that answer came.
 */
export type ServerClock = {serverTime: number; receivedAt: number};

/** Reads the server's clock from a stamp of an answer that has just come. */
export const readServerClock = (
  serverTime: number,
  receivedAt: number = Date.now(),
): ServerClock => ({serverTime, receivedAt});

/**
 * The server's present time: its stamp plus the time passed on the device since the answer. A
 * device clock set back meanwhile counts as no time passed rather than running the server's back.
 */
export const serverNow = (
  {serverTime, receivedAt}: ServerClock,
  deviceNow: number = Date.now(),
): number => serverTime + Math.max(0, deviceNow - receivedAt);

/** `serverNow` in whole seconds since the answer: a countdown starts on the answer's own figure. */
function countedNow({serverTime, receivedAt}: ServerClock): number {
  const passed = Math.max(0, Date.now() - receivedAt);
  return serverTime + passed - (passed % TICK_MS);
}

/**
 * The server's present time, redrawn on each whole second since the answer: what every countdown
 * counts from. A countdown first drawn long after the answer (rush hour's, when its window opens)
 * shows the time really left, and seconds the platform held back (a phone asleep) are made up at
 * the next tick.
 */
export function useServerNow({serverTime, receivedAt}: ServerClock): number {
  const [now, setNow] = useState(() => countedNow({serverTime, receivedAt}));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      setNow(countedNow({serverTime, receivedAt}));
      const passed = Math.max(0, Date.now() - receivedAt);
      timer = setTimeout(tick, TICK_MS - (passed % TICK_MS));
    };
    tick();
    return () => clearTimeout(timer);
  }, [serverTime, receivedAt]);
  return now;
}
