// The splash's art is the first thing a new user sees. Start-up work that no first screen needs
// (route code, the Home screen's code, the opening event) waits for the art's first frame instead
// of competing with it for the script thread; it never waits longer than SPLASH_ART_WAIT_MS.

type Work = () => void;

/** The longest start-up work waits for the art (a splash that never draws, a page without one). */
export const SPLASH_ART_WAIT_MS = 1500;

const waiting = new Set<Work>();
let drawn = false;
let fallback: ReturnType<typeof setTimeout> | undefined;

/** The splash art has drawn its first frame, or there will be none to wait for. */
export function splashArtDrawn(): void {
  if (drawn) {
    return;
  }
  drawn = true;
  clearTimeout(fallback);
  fallback = undefined;
  for (const work of [...waiting]) {
    waiting.delete(work);
    work();
  }
}

/** Runs `work` once the splash art has drawn, at once if it already has. Returns a cancel. */
export function afterSplashArt(work: Work): () => void {
  if (drawn) {
    work();
    return () => {};
  }
  waiting.add(work);
  fallback ??= setTimeout(splashArtDrawn, SPLASH_ART_WAIT_MS);
  return () => {
    waiting.delete(work);
  };
}
