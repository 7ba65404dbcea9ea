/** The longest delay a platform timer holds; a longer one fires at once (the delay overflows). */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/**
 * A one-shot timer for any delay: a delay past the platform's limit is waited out in capped steps,
 * so it neither fires at once nor early. Gives the function that cancels it.
 */
export function setLongTimeout(
  callback: () => void,
  delayMs: number,
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const wait = (left: number) => {
    const step = Math.min(Math.max(0, left), MAX_TIMER_DELAY_MS);
    timer = setTimeout(() => {
      if (left > step) {
        wait(left - step);
      } else {
        timer = null;
        callback();
      }
    }, step);
  };
  wait(delayMs);
  return () => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
}
