/**
 * Tests the gate that holds start-up work until the splash art draws, through release, cancel and
 * time limit. The gate keeps its state in module variables, so each test loads its own copy;
 * otherwise a flag set by one test would let the next one's work run at once.
 */
type Gate = typeof import('./splashArt');

/** The gate afresh, as at the start of a run. */
const freshGate = (): Gate => {
  let gate: Gate | undefined;
  jest.isolateModules(() => {
    gate = require('./splashArt');
  });
  // isolateModules runs its callback synchronously, so the gate is set by now.
  return gate as Gate;
};

afterEach(() => jest.useRealTimers());

describe('start-up work waiting for the splash art', () => {
  it('runs when the art has drawn, each piece once, and at once from then on', () => {
    const gate = freshGate();
    const first = jest.fn();
    const second = jest.fn();
    gate.afterSplashArt(first);
    gate.afterSplashArt(second);
    expect(first).not.toHaveBeenCalled();

    gate.splashArtDrawn();
    gate.splashArtDrawn();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    gate.afterSplashArt(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('drops work cancelled before the art draws', () => {
    const gate = freshGate();
    const work = jest.fn();
    const cancel = gate.afterSplashArt(work);
    cancel();
    gate.splashArtDrawn();
    expect(work).not.toHaveBeenCalled();
  });

  it('waits no longer than its limit for an art that never draws', () => {
    // Needed before any work is queued, because the first afterSplashArt call starts the limit's
    // timer.
    jest.useFakeTimers();
    const gate = freshGate();
    const work = jest.fn();
    gate.afterSplashArt(work);
    jest.advanceTimersByTime(gate.SPLASH_ART_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
