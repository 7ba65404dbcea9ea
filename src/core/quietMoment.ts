/** The longest start-up work waits for the first quiet moment. */
export const QUIET_MOMENT_WAIT_MS = 2000;

let quiet: Promise<void> | undefined;

/**
 * Resolves at the first idle moment after start, at most `QUIET_MOMENT_WAIT_MS` on, once for the whole
 * run. Work the first screen doesn't need (report uploads, sound downloads) waits for it, so the screen
 * is drawn first. Where the engine has no idle callbacks it resolves at once.
 */
export function firstQuietMoment(): Promise<void> {
  quiet ??= new Promise(resolve => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), {timeout: QUIET_MOMENT_WAIT_MS});
    } else {
      resolve();
    }
  });
  return quiet;
}
