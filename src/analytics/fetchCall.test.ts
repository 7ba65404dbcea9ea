/*
 * Checks how `fetchCall` turns the outcome of one POST into a boolean, and which collector address
 * `getBaseURL` picks. A mock server stands in for the network; each test first programs its
 * answer, then calls `fetchCall` and looks at the result or the recorded requests. That server is
 * shared at module level, so it is reset before each test. The suite for the first report loads
 * its own copies of the modules, because the wait for an idle moment applies once per loaded
 * module.
 */
import {mockHttpServer} from '../test/httpTestKit';
import {settings} from '../core/config';
import {fetchCall, getBaseURL} from './fetchCall';
import {Logger} from './logger';

const URL = 'http://collector.test/qoranalytics/v1/events';
const collector = mockHttpServer();
const logger = new Logger(false);

beforeEach(() => {
  collector.reset();
});

describe('fetchCall', () => {
  // The rows sit on the edges of the success range: 299 still counts, while 304 resolves to false
  // just as 401 and 500 do.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [304, false],
    [401, false],
    [500, false],
  ])('counts an answer with status %i as %s', async (status, expected) => {
    collector.onPost(URL).reply(status);
    await expect(fetchCall(URL, {events: []}, 25000, logger)).resolves.toBe(
      expected,
    );
  });

  it('counts a network failure as a failure without throwing', async () => {
    collector.onPost(URL).networkError();
    await expect(fetchCall(URL, {}, 25000, logger)).resolves.toBe(false);
  });

  it('posts the body as JSON text', async () => {
    collector.onPost(URL).reply(200);
    await fetchCall(
      URL,
      {sent_ts: 1, events: [{event_name: 'x'}]},
      25000,
      logger,
    );
    expect(JSON.parse(collector.history.post[0].data)).toEqual({
      sent_ts: 1,
      events: [{event_name: 'x'}],
    });
  });

  describe('with a collector that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('aborts after the time-out and counts it as failed', async () => {
      let signal: AbortSignal | undefined;
      // The handler keeps the request's abort signal for the checks below, and its promise never
      // settles, so only the time-out can end the call.
      collector.onPost(URL).reply(config => {
        signal = config.signal as AbortSignal;
        return new Promise(() => undefined);
      });
      let result: boolean | undefined;
      // Not awaited: the fake clock moves only in the lines below, so awaiting here would hang.
      fetchCall(URL, {}, 25000, logger).then(value => (result = value));

      // One millisecond short of 25000 the call is still pending; the next single millisecond
      // reaches the limit.
      await jest.advanceTimersByTimeAsync(24999);
      expect(result).toBeUndefined();
      expect(signal?.aborted).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBe(false);
      expect(signal?.aborted).toBe(true);
    });
  });

  it('never writes the credential to the log', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    collector.onPost(URL).networkError();
    await fetchCall(URL, {}, 25000, new Logger(true, 'debug'));
    const written = JSON.stringify([...error.mock.calls, ...debug.mock.calls]);
    // Proves that the failure was logged at all; without it the check for the credential would
    // pass on empty output.
    expect(written).toContain('Fetch failed:');
    expect(written).not.toContain('Basic');
    error.mockRestore();
    debug.mockRestore();
  });
});

describe('the first report after start', () => {
  type IdleCallback = (deadline: IdleDeadline) => void;
  const idle: {callbacks: IdleCallback[]} = {callbacks: []};

  beforeEach(() => {
    idle.callbacks = [];
    // `push` returns the new length, which serves as the numeric handle.
    globalThis.requestIdleCallback = callback => idle.callbacks.push(callback);
  });

  afterEach(() => {
    delete (globalThis as {requestIdleCallback?: unknown}).requestIdleCallback;
  });

  it('goes out at the first idle moment; later ones at once', async () => {
    let fresh: typeof import('./fetchCall') | undefined;
    let server: ReturnType<typeof mockHttpServer> | undefined;
    await jest.isolateModulesAsync(async () => {
      fresh = require('./fetchCall');
      // Loaded inside the same isolated registry, so the mock and `fetchCall` share their modules.
      server = (
        require('../test/httpTestKit') as typeof import('../test/httpTestKit')
      ).mockHttpServer();
    });
    server!.onPost(URL).reply(200);

    const first = fresh!.fetchCall(URL, {n: 1}, 25000, logger);
    // Real time passes here, so an empty history means the request is held back, not merely slow.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(server!.history.post).toHaveLength(0);

    idle.callbacks[0]({didTimeout: false, timeRemaining: () => 10});
    await expect(first).resolves.toBe(true);
    await expect(fresh!.fetchCall(URL, {n: 2}, 25000, logger)).resolves.toBe(
      true,
    );
    expect(server!.history.post.map(request => request.data)).toEqual([
      '{"n":1}',
      '{"n":2}',
    ]);
    // Still one callback after two calls: the second never asked for an idle moment.
    expect(idle.callbacks).toHaveLength(1);
  });
});

describe('getBaseURL', () => {
  it.each([
    ['TESTING', 'TEST_ENV_API_URL'],
    ['PRODUCTION', 'API_URL'],
    [undefined, 'API_URL'],
  ])('gives %s the collector of the setting %s', (environment, key) => {
    expect(getBaseURL(environment)).toBe(settings.shared[key]);
  });
});
