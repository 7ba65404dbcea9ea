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

/** Posts one body to the collector; true when it answered 2xx. Never throws. */
export async function fetchCall(
  url: string,
  body: unknown,
  timeout: number,
  logger: Logger,
): Promise<boolean> {
  logger.debug('Fetch Request:', url, body);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: {
        Authorization: AUTH_TOKEN,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      body: JSON.stringify(body),
      keepalive: true,
      signal: controller.signal,
    });
    clearTimeout(timer);
    if (response.status >= 200 && response.status <= 299) {
      logger.debug('Fetch Success:', response.status);
      return true;
    }
    logger.debug('Fetch failed:', response.status);
    return false;
  } catch (error) {
    clearTimeout(timer);
    // The message only: the error may carry the request, and with it the credential.
    logger.error('Fetch failed:', messageOf(error));
    return false;
  }
}
