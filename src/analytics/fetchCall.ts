import {httpClient} from '../core/api';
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
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The time-out holds whatever the transport does with the abort signal.
  const timedOut = new Promise<typeof TIMED_OUT>(resolve => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(TIMED_OUT);
    }, timeout);
  });
  try {
    const answer = await Promise.race([
      httpClient.post(url, JSON.stringify(body), {
        headers: {
          Authorization: AUTH_TOKEN,
          'Content-Type': 'application/json',
          Accept: 'application/json',
        },
        // Sent as it is: the body is already JSON text.
        transformRequest: [(data: unknown) => data],
        validateStatus: () => true,
        signal: controller.signal,
        // Lets the request outlive a closing page where the transport is fetch.
        fetchOptions: {keepalive: true},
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
  }
}
