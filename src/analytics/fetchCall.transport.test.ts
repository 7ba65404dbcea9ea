import type {Logger as LoggerType} from './logger';

/**
 * A browser has XMLHttpRequest beside fetch, and axios's stock transports take XHR first. This stand-in
 * answers 200 and records what it was sent; it is installed before axios loads, as in a browser.
 */
class FakeXMLHttpRequest {
  static sent: Array<{method: string; url: string; body: unknown}> = [];
  readyState = 0;
  status = 0;
  statusText = '';
  response: unknown = null;
  responseText = '';
  responseURL = '';
  onloadend: (() => void) | null = null;
  private method = '';
  private url = '';
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  abort() {}
  addEventListener() {}
  send(body: unknown) {
    FakeXMLHttpRequest.sent.push({method: this.method, url: this.url, body});
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.response = this.responseText = '{}';
      this.onloadend?.();
    }, 0);
  }
}
(globalThis as {XMLHttpRequest?: unknown}).XMLHttpRequest = FakeXMLHttpRequest;

const {AUTH_TOKEN} = require('./constants') as typeof import('./constants');
const {fetchCall} = require('./fetchCall') as typeof import('./fetchCall');
const {Logger} = require('./logger') as {Logger: typeof LoggerType};

// No stand-in adapter on the client here: its stock transports run, and the platform's fetch and XHR
// are the boundary, so these tests see what the browser or the phone would be handed.
const URL = 'http://collector.test/qoranalytics/v1/events';
const logger = new Logger(false);

let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  FakeXMLHttpRequest.sent = [];
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response('{}', {status: 200}));
});

afterEach(() => {
  fetchSpy.mockRestore();
});

const sentRequest = (): Request => fetchSpy.mock.calls[0][0] as Request;

describe('the collector request where fetch keeps requests alive (browsers)', () => {
  it('goes through fetch with keep-alive on, the Basic credential and the JSON body', async () => {
    await expect(
      fetchCall(URL, {events: [{event_name: 'app_opened'}]}, 25000, logger),
    ).resolves.toBe(true);

    expect(FakeXMLHttpRequest.sent).toEqual([]);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const request = sentRequest();
    expect(request.url).toBe(URL);
    expect(request.method).toBe('POST');
    expect(request.keepalive).toBe(true);
    expect(request.headers.get('Authorization')).toBe(AUTH_TOKEN);
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.headers.get('Accept')).toBe('application/json');
    expect(await request.json()).toEqual({
      events: [{event_name: 'app_opened'}],
    });
  });

  it('sends a body over the 64 KiB keep-alive quota without the flag, so it is not refused', async () => {
    const long = 'é'.repeat(40 * 1024); // 80 KiB in UTF-8, though under 64 Ki characters
    await expect(fetchCall(URL, {long}, 25000, logger)).resolves.toBe(true);
    expect(FakeXMLHttpRequest.sent).toHaveLength(1);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the keep-alive quota, counted over the requests in flight together', () => {
  it('sends a body that would pass 64 KiB with those in flight without the flag, and frees the quota as they end', async () => {
    const answers: Array<() => void> = [];
    fetchSpy.mockImplementation(
      () =>
        new Promise<Response>(resolve =>
          answers.push(() => resolve(new Response('{}', {status: 200}))),
        ),
    );
    // Five bodies of a little over 16 KiB: three fit in the quota together, the rest do not.
    const body = {events: [{pad: 'x'.repeat(16 * 1024)}]};
    const calls = Array.from({length: 5}, () =>
      fetchCall(URL, body, 25000, logger),
    );
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(fetchSpy).toHaveBeenCalledTimes(3);
    expect(FakeXMLHttpRequest.sent).toHaveLength(2);
    await expect(Promise.all(calls.slice(3))).resolves.toEqual([true, true]);

    answers.forEach(answer => answer());
    await expect(Promise.all(calls.slice(0, 3))).resolves.toEqual([
      true,
      true,
      true,
    ]);
    // With the quota back, the next body goes with keep-alive again.
    fetchSpy.mockImplementation(async () => new Response('{}', {status: 200}));
    await fetchCall(URL, body, 25000, logger);
    expect(fetchSpy).toHaveBeenCalledTimes(4);
    expect((fetchSpy.mock.calls[3][0] as Request).keepalive).toBe(true);
  });
});

describe('the collector request where fetch has no keep-alive (phones)', () => {
  const realRequest = globalThis.Request;

  afterEach(() => {
    globalThis.Request = realRequest;
  });

  it("stays on the client's own transport", async () => {
    // The phones' fetch polyfill: a Request without a keepalive member.
    globalThis.Request = class PhoneRequest {} as unknown as typeof Request;
    await expect(fetchCall(URL, {events: []}, 25000, logger)).resolves.toBe(
      true,
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(FakeXMLHttpRequest.sent).toEqual([
      {method: 'POST', url: URL, body: '{"events":[]}'},
    ]);
  });
});
