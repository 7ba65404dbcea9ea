import {secureStore} from '../../platform/secure-store';
import {httpClient} from './httpClient';

/** Key of the login record in the secure store. */
export const LOGIN_RECORD_KEY = 'user';

function readToken(record: unknown, name: string): string {
  if (record && typeof record === 'object') {
    const token = (record as Record<string, unknown>)[name];
    if (typeof token === 'string') {
      return token;
    }
    if (typeof token === 'number') {
      return String(token);
    }
  }
  return '';
}

/**
 * Signs every later request of the client with the stored tokens: "Bearer", the access token and the
 * refresh token joined by spaces, trimmed at both ends ("Bearer" alone when nothing is stored).
 * Rejects when the stored record is not JSON.
 */
export async function attachCommonHeaders(): Promise<void> {
  const text = (await secureStore.getItem(LOGIN_RECORD_KEY)) ?? '{}';
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which holds the tokens: never pass it on.
    throw new Error('stored login record is not valid JSON');
  }
  const value = `Bearer ${readToken(record, 'accessToken')} ${readToken(
    record,
    'refreshToken',
  )}`.trim();
  httpClient.defaults.headers.common.Authorization = value;
}
