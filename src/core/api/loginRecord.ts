import {secureStore} from '../../platform/secure-store';
import {isRecord, messageOf} from '../unknownValues';
import {httpClient} from './httpClient';
import type {StoredLogin} from './types';

/** Key of the login record in the secure store. */
export const LOGIN_RECORD_KEY = 'user';

/** The Authorization value while no login record is stored. */
export const UNSIGNED_AUTHORIZATION = 'Bearer';

/** Signs the client's later requests as nobody's: no stored tokens go with them. */
export function resetAuthorization(): void {
  httpClient.defaults.headers.common.Authorization = UNSIGNED_AUTHORIZATION;
}

function isStoredLogin(value: unknown): value is StoredLogin {
  return (
    isRecord(value) &&
    typeof value.accessToken === 'string' &&
    typeof value.refreshToken === 'string'
  );
}

/**
 * Removes the login record, and with it the tokens from the client's Authorization default: once the
 * record is gone, the next person's requests carry the bare "Bearer". The default is reset even when
 * the store fails to remove the record, whose error then reaches the caller.
 */
export async function removeLoginRecord(): Promise<void> {
  resetAuthorization();
  try {
    await secureStore.removeItem(LOGIN_RECORD_KEY);
  } finally {
    // A signed request that read the record just before it went may have set its tokens again.
    resetAuthorization();
  }
}

/**
 * The stored login record, or null when there is none. A record that can never sign a request (not
 * JSON, not a record, a token that is not text, or the empty text) is removed, so it cannot fail every
 * later request, the code check included.
 */
export async function readLoginRecord(): Promise<StoredLogin | null> {
  const text = await secureStore.getItem(LOGIN_RECORD_KEY);
  if (text === null) {
    return null;
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    // Never quote the text: it holds the tokens.
    record = undefined;
  }
  if (isStoredLogin(record)) {
    return record;
  }
  console.debug('stored login record is unreadable; removing it');
  try {
    await removeLoginRecord();
  } catch (error) {
    console.debug('err while removing the login record', messageOf(error));
  }
  return null;
}
