/*
 * Tests the lazily loaded HTTP client: carrying over early settings, loading axios again after a
 * failure, telling request errors apart and enforcing the time limit. Tests that send do so
 * through `withFreshClient`, since the client keeps its instance and its pending load in module
 * state. Their adapters either echo the request or leave it unanswered, so nothing reaches a
 * network. The time limit tests run on fake timers.
 */
import type {AxiosAdapter} from 'axios';
import {HTTP_TIME_LIMIT_MS, isHttpError, timeLimitFrom} from './httpClient';

type Client = typeof import('./httpClient');

/** Runs `use` with the client module afresh, axios failing to load `failures` times first. */
function withFreshClient(
  failures: number,
  use: (client: Client) => Promise<void>,
): Promise<void> {
  // Counts down across loads within one client, so with 1 the first import fails and the second
  // gets the real axios.
  let left = failures;
  return jest.isolateModulesAsync(async () => {
    // doMock is not hoisted, so its factory can use `left`. It must be set up before the client is
    // required and makes its first import.
    jest.doMock('axios', () => {
      if (left > 0) {
        left--;
        throw new Error('chunk failed to load');
      }
      return jest.requireActual('axios');
    });
    await use(require('./httpClient'));
  });
}

/** An adapter that answers 200 with the request's method, URL and headers. */
const echo: AxiosAdapter = async config => ({
  data: {
    method: config.method,
    url: config.url,
    authorization: config.headers.get('Authorization'),
    contentType: config.headers.get('Content-Type'),
  },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

describe('the HTTP client', () => {
  it('sends with what was set on it before axios came in, and keeps it after', () =>
    withFreshClient(0, async ({httpClient}) => {
      // No request has been sent yet, so this write and the next land on the early defaults and
      // reach the instance only when it is made.
      httpClient.defaults.adapter = echo;
      httpClient.defaults.headers.common.Authorization = 'Bearer a b';

      const first = await httpClient.post('/x/', {n: 1});
      expect(first.data).toEqual({
        method: 'post',
        url: '/x/',
        authorization: 'Bearer a b',
        contentType: 'application/json',
      });

      // Later writes reach the instance itself.
      httpClient.defaults.headers.common.Authorization = 'Bearer';
      expect((await httpClient.get('/y/')).data).toMatchObject({
        method: 'get',
        authorization: 'Bearer',
      });
    }));

  it('fails only the request whose load failed; the next one loads again', () =>
    withFreshClient(1, async ({httpClient}) => {
      httpClient.defaults.adapter = echo;
      await expect(httpClient.get('/a/')).rejects.toThrow(
        'chunk failed to load',
      );
      // Works because a failed load clears the remembered promise; if it were kept, this request
      // would get the first one's error again.
      await expect(httpClient.get('/b/')).resolves.toMatchObject({status: 200});
    }));

  // Only the exact value true in isAxiosError counts, so the text "true" is refused, and null must
  // not throw.
  it.each([
    [
      'an error axios made',
      new (jest.requireActual('axios').AxiosError)('x'),
      true,
    ],
    ['an error marked as axios marks them', {isAxiosError: true}, true],
    ['a plain Error', new Error('x'), false],
    ['a lookalike marked with text', {isAxiosError: 'true'}, false],
    ['null', null, false],
    ['a string', 'isAxiosError', false],
  ])('tells whether %s is a request error', (_name, error, expected) => {
    expect(isHttpError(error)).toBe(expected);
  });
});

describe('the time limit of a request', () => {
  // A server that takes the request and never answers; it keeps what the client told it.
  const hanging = () => {
    const seen: {signal?: AbortSignal}[] = [];
    const adapter: AxiosAdapter = config => {
      seen.push({signal: config.signal as AbortSignal | undefined});
      // Does not settle and ignores the abort signal, so only the client's own timer can end the
      // request.
      return new Promise(() => {});
    };
    return {adapter, seen};
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is the setting, about a quarter of a minute', () => {
    expect(HTTP_TIME_LIMIT_MS).toBe(15000);
  });

  // Number turns an empty text into 0 and a missing one or "soon" into NaN; neither is a positive
  // finite number, so the fallback of 15000 applies.
  it.each([
    ['a number of ms', 8000, '8000'],
    ['empty', 15000, ''],
    ['missing', 15000, undefined],
    ['zero', 15000, '0'],
    ['negative', 15000, '-5'],
    ['not a number', 15000, 'soon'],
  ])('a setting that is %s gives %p ms', (_case, expected, setting) => {
    expect(timeLimitFrom(setting)).toBe(expected);
  });

  it.each(['get', 'post'] as const)(
    'a %s with no answer fails as a request error at the limit, and the transport is told to stop',
    method =>
      withFreshClient(0, async ({httpClient}) => {
        const server = hanging();
        httpClient.defaults.adapter = server.adapter;
        const outcome = jest.fn();
        const request =
          method === 'get'
            ? httpClient.get('/slow/')
            : httpClient.post('/slow/', {n: 1});
        // Both handlers are attached before the clock moves, so the rejection at the limit is
        // already handled.
        request.then(
          () => outcome('answered'),
          (error: unknown) => outcome(error),
        );

        // Stops at 14999 ms, one short of the limit. The async form also lets the axios load
        // finish, so the adapter has been called and `seen[0]` exists.
        await jest.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1);
        expect(outcome).not.toHaveBeenCalled();
        expect(server.seen[0].signal?.aborted).toBe(false);

        await jest.advanceTimersByTimeAsync(1);
        expect(outcome).toHaveBeenCalledTimes(1);
        const error = outcome.mock.calls[0][0];
        expect(isHttpError(error)).toBe(true);
        expect((error as Error).message).toBe('no answer within 15000 ms');
        expect(server.seen[0].signal?.aborted).toBe(true);
      }),
  );

  it("keeps a caller's own longer limit and its own abort", () =>
    withFreshClient(0, async ({httpClient}) => {
      const server = hanging();
      httpClient.defaults.adapter = server.adapter;
      const caller = new AbortController();
      const outcome = jest.fn();
      httpClient
        .post('/collector/', '{}', {timeout: 25000, signal: caller.signal})
        .catch(outcome);

      await jest.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS);
      expect(outcome).not.toHaveBeenCalled();
      // The client passes its own signal to the transport, so the caller's abort has to be
      // forwarded to show up there.
      caller.abort();
      expect(server.seen[0].signal?.aborted).toBe(true);
      // The remaining 10000 ms complete the caller's 25000. The adapter ignores the abort, so it
      // is the timer that ends the request, and just once.
      await jest.advanceTimersByTimeAsync(25000 - HTTP_TIME_LIMIT_MS);
      expect(outcome).toHaveBeenCalledTimes(1);
    }));

  it('leaves no timer behind once the answer came', () =>
    withFreshClient(0, async ({httpClient}) => {
      httpClient.defaults.adapter = echo;
      await expect(httpClient.get('/quick/')).resolves.toMatchObject({
        status: 200,
      });
      // A timer left running would later abort a request that is already finished and hold on to
      // its closure.
      expect(jest.getTimerCount()).toBe(0);
    }));
});
