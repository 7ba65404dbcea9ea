/**
 * Tests the shared start-up wait against a fake `requestIdleCallback` that records each request
 * and runs nothing by itself. A test loads its own copy of the module, because the promise lives
 * in a module variable and would otherwise stay resolved from one test to the next. The idle
 * moment comes when a test calls a recorded callback by hand.
 */
type Quiet = typeof import('./quietMoment');

const fresh = (): Quiet => {
  let loaded: Quiet | undefined;
  jest.isolateModules(() => {
    loaded = require('./quietMoment');
  });
  return loaded as Quiet;
};

/**
 * A zero timeout runs after the queued promise callbacks, so waiters on a resolved promise have
 * run by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the first quiet moment', () => {
  const asked: {timeout?: number}[] = [];
  const callbacks: IdleRequestCallback[] = [];

  beforeEach(() => {
    asked.length = 0;
    callbacks.length = 0;
    globalThis.requestIdleCallback = (callback, options) => {
      asked.push({timeout: options?.timeout});
      return callbacks.push(callback);
    };
  });

  afterEach(() => {
    delete (globalThis as {requestIdleCallback?: unknown}).requestIdleCallback;
  });

  it('comes with the engine’s first idle callback, asked once for every waiter', async () => {
    const {firstQuietMoment, QUIET_MOMENT_WAIT_MS} = fresh();
    let done = 0;
    firstQuietMoment().then(() => done++);
    firstQuietMoment().then(() => done++);
    await flush();
    expect(done).toBe(0);
    // The wait has a cap: a page that is never idle still gets its downloads.
    expect(asked).toEqual([{timeout: QUIET_MOMENT_WAIT_MS}]);

    callbacks[0]({didTimeout: false, timeRemaining: () => 5});
    await flush();
    expect(done).toBe(2);

    // A latecomer gets the settled promise, without a second request.
    await firstQuietMoment();
    expect(asked).toHaveLength(1);
  });

  it('has come already where the engine has no idle callbacks', async () => {
    delete (globalThis as {requestIdleCallback?: unknown}).requestIdleCallback;
    const {firstQuietMoment} = fresh();
    let done = false;
    firstQuietMoment().then(() => (done = true));
    await flush();
    expect(done).toBe(true);
  });
});
