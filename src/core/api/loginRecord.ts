import {secureStore} from '../../platform/secure-store';
import {isRecord, messageOf} from '../unknownValues';
import {httpClient} from './httpClient';
import {LOGIN_RECORD_KEY} from './loginRecordKey';
import type {StoredLogin} from './types';

export {LOGIN_RECORD_KEY} from './loginRecordKey';

/** The Authorization value while no login record is stored. */
export const UNSIGNED_AUTHORIZATION = 'Bearer';

/** Signs the client's later requests as nobody's: no stored tokens go with them. */
export function resetAuthorization(): void {
  httpClient.defaults.headers.common.Authorization = UNSIGNED_AUTHORIZATION;
}

// Set when a removal left the record in place (the store refused to remove or overwrite it), cleared
// by the next stored login. While set, what the store still holds signs nobody in: the player who
// left must not be signed straight back in.
let forgotten = false;

function isStoredLogin(value: unknown): value is StoredLogin {
  return (
    isRecord(value) &&
    typeof value.accessToken === 'string' &&
    typeof value.refreshToken === 'string'
  );
}

/**
 * Removes the login record, and with it the tokens from the client's Authorization default: once the
 * record is gone, the next person's requests carry the bare "Bearer". When the store refuses the
 * removal, the record is overwritten with one that signs nothing, so the next start signs nobody in
 * either; when that fails too, the record is forgotten for the rest of the run and the removal's
 * error reaches the caller. The default is reset either way.
 */
export async function removeLoginRecord(): Promise<void> {
  resetAuthorization();
  try {
    await secureStore.removeItem(LOGIN_RECORD_KEY);
  } catch (error) {
    try {
      await secureStore.setItem(LOGIN_RECORD_KEY, '{}');
    } catch {
      forgotten = true;
      throw error;
    }
    console.debug('login record could not be removed; emptied it instead');
  } finally {
    // A signed request that read the record just before it went may have set its tokens again.
    resetAuthorization();
  }
}

/** Stores the login of a passed code check; from now on it signs requests and the next start. */
export async function saveLoginRecord(record: StoredLogin): Promise<void> {
  await secureStore.setItem(LOGIN_RECORD_KEY, JSON.stringify(record));
  forgotten = false;
}

/**
 * The stored login record, or null when there is none or it was removed in this run. A record that can never sign a request (not
 * JSON, not a record, a token that is not text, or the empty text) is removed, so it cannot fail every
 * later request, the code check included.
 */
export async function readLoginRecord(): Promise<StoredLogin | null> {
  if (forgotten) {
    return null;
  }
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
