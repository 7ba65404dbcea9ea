import {httpClient} from './httpClient';
import {readLoginRecord, UNSIGNED_AUTHORIZATION} from './loginRecord';

export {LOGIN_RECORD_KEY} from './loginRecord';

/**
 * Signs every later request of the client with the stored tokens: "Bearer", the access token and the
 * refresh token joined by spaces, trimmed at both ends ("Bearer" alone when nothing is stored). A
 * record that cannot sign anything is removed on the way (see `readLoginRecord`).
 */
export async function attachCommonHeaders(): Promise<void> {
  const record = await readLoginRecord();
  httpClient.defaults.headers.common.Authorization = record
    ? `Bearer ${record.accessToken} ${record.refreshToken}`.trim()
    : UNSIGNED_AUTHORIZATION;
}
