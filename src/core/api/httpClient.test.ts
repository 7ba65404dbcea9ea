/*
 * Checks the client around the moment axios loads: what was set beforehand must reach the
 * instance, and a failed load must not spoil the next request. The loading tests each import the
 * client in a module registry of their own, so its module-level state starts empty. The last table
 * covers how request errors are told apart, which needs no loading.
 */
import type {AxiosAdapter} from 'axios';
import {isHttpError} from './httpClient';

type Client = typeof import('./httpClient');

/** Runs `use` with the client module afresh, axios failing to load `failures` times first. */
function withFreshClient(
  failures: number,
  use: (client: Client) => Promise<void>,
): Promise<void> {
  let left = failures;
  return jest.isolateModulesAsync(async () => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can count down `left`. A factory
    // that throws leaves no module behind, so the next import runs it again: with one failure, the
    // first load throws and the second gets the real axios.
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
      // By now `defaults` gives the instance's own defaults, so the write above needs no copying.
      expect((await httpClient.get('/y/')).data).toMatchObject({
        method: 'get',
        authorization: 'Bearer',
      });
    }));

  it('fails only the request whose load failed; the next one loads again', () =>
    withFreshClient(1, async ({httpClient}) => {
      httpClient.defaults.adapter = echo;
      // The rejected load clears the client's `loading` promise; were it kept, the second request
      // would fail with the same error.
      await expect(httpClient.get('/a/')).rejects.toThrow(
        'chunk failed to load',
      );
      await expect(httpClient.get('/b/')).resolves.toMatchObject({status: 200});
    }));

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
