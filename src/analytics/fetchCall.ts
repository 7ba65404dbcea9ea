import {httpClient} from '../core/api';
import {firstQuietMoment} from '../core/quietMoment';
import {API_URL, AUTH_TOKEN, TEST_ENV_API_URL} from './constants';
import type {Logger} from './logger';
import type {Environment} from './types';

export function getBaseURL(
  environment: Environment | string | undefined,
): string {
  return environment === 'TESTING' ? TEST_ENV_API_URL : API_URL;
}

function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as {message: unknown}).message);
  }
  return String(error);
}

const TIMED_OUT = Symbol('timed out');

// Browsers cap the bodies of all keep-alive requests in flight together at 64 KiB and refuse one
// that would pass the cap outright ("Failed to fetch"). So the bytes in flight are counted here, and
// a body that does not fit goes without the flag rather than failing: a burst of events, or a long
// batch, still arrives.
export const KEEPALIVE_QUOTA = 64 * 1024;
let keepAliveBytesInFlight = 0;

/** Takes `bytes` of the keep-alive quota when they fit; true when taken. */
function takeKeepAliveQuota(bytes: number): boolean {
  if (keepAliveBytesInFlight + bytes > KEEPALIVE_QUOTA) {
    return false;
  }
  keepAliveBytesInFlight += bytes;
  return true;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) {
      bytes += 1;
    } else if (code < 0x800) {
      bytes += 2;
    } else if (code >= 0xd800 && code < 0xdc00) {
      bytes += 4; // a surrogate pair: one four-byte character
      i++;
    } else {
      bytes += 3;
    }
  }
  return bytes;
}

/**
 * Keep-alive lets a report outlive the page that sent it, and only the fetch transport carries it:
 * axios's stock transports take XHR first wherever XHR exists. So this call asks for fetch where the
 * platform's fetch honours the flag (browsers; the phones' fetch is built on XHR and has no such
 * flag). A transport given to the client itself stays in charge.
 */
function keepAliveTransport(): 'fetch' | undefined {
  const fetchKeepsAlive =
    typeof fetch === 'function' &&
    typeof Request === 'function' &&
    'keepalive' in Request.prototype;
  return fetchKeepsAlive && typeof httpClient.defaults.adapter !== 'function'
    ? 'fetch'
    : undefined;
}

/**
 * Posts one body to the collector; true when it answered 2xx. Never throws. The request carries the
 * collector's own Basic credential, which replaces the app's Bearer default for this call only.
 */
export async function fetchCall(
  url: string,
  body: unknown,
  timeout: number,
  logger: Logger,
): Promise<boolean> {
  logger.debug('Fetch Request:', url, body);
  // The first screen is drawn before a report loads the HTTP client and goes out.
  await firstQuietMoment();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The time-out holds whatever the transport does with the abort signal.
  const timedOut = new Promise<typeof TIMED_OUT>(resolve => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(TIMED_OUT);
    }, timeout);
  });
  let quotaTaken = 0;
  try {
    const text = JSON.stringify(body);
    const bytes = utf8Length(text);
    const keepalive = takeKeepAliveQuota(bytes);
    quotaTaken = keepalive ? bytes : 0;
    const answer = await Promise.race([
      httpClient.post(url, text, {
        headers: {
          Authorization: AUTH_TOKEN,
          'Content-Type': 'application/json',
          Accept: 'application/json',
        },
        // Sent as it is: the body is already JSON text.
        transformRequest: [(data: unknown) => data],
        validateStatus: () => true,
        // The collector's own limit, not the client's shorter one for the app's servers.
        timeout,
        signal: controller.signal,
        adapter: keepalive ? keepAliveTransport() : undefined,
        fetchOptions: {keepalive},
      }),
      timedOut,
    ]);
    clearTimeout(timer);
    if (answer === TIMED_OUT) {
      logger.error('Fetch failed:', `no answer within ${timeout} ms`);
      return false;
    }
    if (answer.status >= 200 && answer.status <= 299) {
      logger.debug('Fetch Success:', answer.status);
      return true;
    }
    logger.debug('Fetch failed:', answer.status);
    return false;
  } catch (error) {
    clearTimeout(timer);
    // The message only: the error carries the request, and with it the credential.
    logger.error('Fetch failed:', messageOf(error));
    return false;
  } finally {
    // Given back when the request ends; one abandoned at the time-out is given back with it.
    keepAliveBytesInFlight -= quotaTaken;
  }
}
