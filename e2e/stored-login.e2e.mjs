/* global localStorage */
// A stored login that cannot sign anything must not lock the device out: the start-up check removes
// it and the phone step signs in as on a fresh device.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {devTokensFor} from '../dev/routes/10-accounts.mjs';
import {signInWithPhone, startHarness} from './harness.mjs';

// The browser build keeps the login record in localStorage under this prefix (not secure; dev only).
const SECURE_PREFIX = 'kinnet_insecure_secure_store:';
const PHONE = '9000000001';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

const tokens = devTokensFor(PHONE);
const oversized = JSON.stringify({
  accessToken: 'a'.repeat(20 * 1024),
  refreshToken: tokens.refresh_token,
  id: tokens.id,
  phone: PHONE,
  dialCode: '91',
});

for (const [name, stored, allow] of [
  ['the empty text', '', []],
  // The stand-in, like most servers, refuses a header this long; the browser then sees no answer.
  [
    'a record with a 20 KB token',
    oversized,
    [/Failed to load|ERR_|net::|blocked by CORS policy/],
  ],
]) {
  test(`a stored login of ${name} is removed and the phone signs in again`, async () => {
    h.stack.reset();
    const app = await h.openApp({
      allow,
      storage: {[`${SECURE_PREFIX}user`]: stored},
    });
    const {page} = app;
    await signInWithPhone(page, PHONE);
    await page.getByText('asha_stars', {exact: true}).waitFor();

    // The code request and the code check went out as nobody's; the new record holds the new tokens.
    const authorization = path =>
      h.stack
        .requests('api', {method: 'POST', path})
        .map(r => r.headers.authorization);
    assert.deepEqual(authorization('/api/v1/login'), ['Bearer']);
    assert.deepEqual(authorization('/api/v1/login/'), ['Bearer']);
    const record = JSON.parse(
      await page.evaluate(k => localStorage.getItem(k), `${SECURE_PREFIX}user`),
    );
    assert.equal(record.accessToken, tokens.access_token);
    app.assertClean();
    await app.close();
  });
}
