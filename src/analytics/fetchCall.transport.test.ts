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
