// When the main server demands a newer app (HTTP 420), the browser build draws its own dialog,
// since react-native-web's alert shows nothing.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {eventually, startHarness} from './harness.mjs';

const SECURE_PREFIX = 'kinnet_insecure_secure_store:';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

test('a 420 on the start-up profile check shows the update dialog with one UPDATE button', async () => {
  h.stack.reset();
  h.stack.fail('api', {method: 'POST', path: '/api/v1/profile/', status: 420});
  const login = {
    accessToken: 'dev-access-9000000002',
    refreshToken: 'dev-refresh-9000000002',
    id: 'login-9000000002',
    phone: '9000000002',
    dialCode: '91',
  };
  const app = await h.openApp({
    storage: {[`${SECURE_PREFIX}user`]: JSON.stringify(login)},
    // The browser reports the refused request itself.
    allow: [/status of 420/],
  });
  const {page} = app;

  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({timeout: 30000});
  assert.equal(
    await dialog.getByRole('heading').textContent(),
    'New version available',
  );
  assert.match(
    await dialog.textContent(),
    /Please update your app to the latest version to continue playing/,
  );
  const buttons = dialog.getByRole('button');
  assert.equal(await buttons.count(), 1);
  assert.equal(await buttons.first().textContent(), 'UPDATE');

  const [sent] = h.stack.requests('api', {
    method: 'POST',
    path: '/api/v1/profile/',
  });
  assert.equal(sent.body.action, 'get_user_names');
  assert.equal(
    sent.headers.authorization,
    'Bearer dev-access-9000000002 dev-refresh-9000000002',
  );
  await h.shot(page, 'update-dialog');

  // The store page opens in a new tab (answered here: there is no outside network); the dialog goes.
  await app.context.route(/play\.google\.com/, route =>
    route.fulfill({contentType: 'text/html', body: '<p>store</p>'}),
  );
  const popup = page.waitForEvent('popup');
  await buttons.first().click();
  const opened = await popup;
  await eventually(() => opened.url() !== 'about:blank', {
    message: 'the store page address',
  });
  assert.match(opened.url(), /play\.google\.com/);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  app.assertClean();
  await app.close();
});
