/* global localStorage, getComputedStyle */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  enterPhone,
  eventually,
  signInAsGuest,
  signInWithPhone,
  startHarness,
} from './harness.mjs';

// The browser build keeps the login record in localStorage under this prefix (not secure; dev only).
const SECURE_PREFIX = 'kinnet_insecure_secure_store:';
const OTP = process.env.DEV_OTP_CODE || '1234';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

const api = filter => h.stack.requests('api', filter);
const bodies = (path, action) =>
  api({method: 'POST', path})
    .map(r => r.body)
    .filter(b => !action || b?.action === action);

/** Every event the collector received, with its attributes. */
const events = name =>
  h.stack.state.envelopes.flatMap(envelope =>
    envelope.events.filter(event => event.event_name === name),
  );

/** The event client sends when the app goes to the background; make the page look hidden. */
async function sendToBackground(page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', {
      value: 'hidden',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

async function waitForEvent(page, name, predicate = () => true) {
  await sendToBackground(page);
  return eventually(() => events(name).find(predicate), {
    timeout: 40000,
    message: name,
  });
}

const home = page => page.getByTestId('home').first();

test('a one-player phone signs in with its code and lands on Home', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInWithPhone(page, '9000000001');

  await page.getByText('asha_stars', {exact: true}).waitFor();

  const stored = JSON.parse(
    await page.evaluate(k => localStorage.getItem(k), `${SECURE_PREFIX}user`),
  );
  assert.equal(stored.phone, '9000000001');
  assert.match(stored.dialCode, /^\d+$/, 'dial code digits, no "+"');
  assert.ok(stored.accessToken && stored.refreshToken, 'tokens stored');
  // The dial code follows the device's zone; the calls carry its digits without "+".
  assert.deepEqual(bodies('/api/v1/login'), [
    {phone: '9000000001', country_code: stored.dialCode, action: 'get_otp'},
  ]);
  const [check] = bodies('/api/v1/login/');
  assert.deepEqual(check, {
    phone: '9000000001',
    country_code: stored.dialCode,
    otp: OTP,
    action: 'validate_otp',
    app_code: check.app_code,
  });
  assert.ok(check.app_code, 'app code sent');

  // The details and the profile go out signed with the tokens just stored.
  const [details] = api({method: 'POST', path: '/api/v1/profile/'}).filter(
    r => r.body?.action === 'get_user_names',
  );
  assert.deepEqual(details.body, {
    phone: '9000000001',
    action: 'get_user_names',
    app_code: check.app_code,
  });
  assert.equal(
    details.headers.authorization,
    `Bearer ${stored.accessToken} ${stored.refreshToken}`,
  );
  const [profile] = api({method: 'GET', path: '/api/v1/user-profile/1001'});
  assert.ok(profile, 'the player is loaded');
  assert.equal(profile.query.app_code, check.app_code);
  assert.equal(
    profile.headers.authorization,
    `Bearer ${stored.accessToken} ${stored.refreshToken}`,
  );

  const loggedIn = await waitForEvent(
    page,
    'logged_in',
    event => event.attributes?.source === 'login',
  );
  assert.equal(loggedIn.attributes.source, 'login');
  app.assertClean();
  await app.close();
});

test('reopening the app signs the stored login in again', async () => {
  h.stack.reset();
  const first = await h.openApp();
  await signInWithPhone(first.page, '9000000001');
  const record = await first.page.evaluate(
    k => localStorage.getItem(k),
    `${SECURE_PREFIX}user`,
  );
  await first.close();

  h.stack.reset();
  const again = await h.openApp({storage: {[`${SECURE_PREFIX}user`]: record}});
  await home(again.page).waitFor({timeout: 15000});
  await again.page.getByText('asha_stars', {exact: true}).waitFor();

  assert.equal(bodies('/api/v1/login').length, 0, 'no code asked');
  assert.equal(bodies('/api/v1/profile/', 'get_user_names').length, 1);
  await waitForEvent(
    again.page,
    'logged_in',
    event => event.attributes?.source === 'auto_login',
  );
  again.assertClean();
  await again.close();
});

test('a phone without profiles creates one with display name, grade and username', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInWithPhone(page, '9000000004', {waitForHome: false});

  await page.getByLabel('Display name').waitFor({timeout: 15000});
  assert.equal(await page.getByLabel('Back').count(), 0, 'no Back');
  await page.getByLabel('Display name').fill('Mina');
  await page.getByLabel('Next').click();
  await page.getByRole('button', {name: '6th', exact: true}).first().click();
  await page.getByLabel('Next').click();
  await page.getByLabel('Username').fill('mina_maths');
  // The username check runs after typing stops; Next shows once the server accepted the name.
  await page.getByLabel('Next').waitFor({timeout: 10000});
  await page.getByLabel('Next').click();

  await home(page).waitFor({timeout: 15000});
  await page.getByText('mina_maths', {exact: true}).waitFor();
  const [created] = bodies('/api/v1/profile/', 'create_user');
  assert.equal(created.phone, '9000000004');
  assert.equal(created.display_name, 'Mina');
  assert.equal(created.grade, '6');
  assert.equal(created.username, 'mina_maths');
  assert.match(created.country_code, /^[A-Z]{2}$/, 'two-letter country code');
  assert.equal(created.is_teacher_profile, false);
  app.assertClean();
  await app.close();
});

test('the guest road twice on one device creates one guest and loads it again', async () => {
  h.stack.reset();
  const first = await h.openApp();
  await signInAsGuest(first.page);
  await first.page
    .getByText('Don’t miss out on all the fun inside the kinnet.')
    .waitFor();
  const guestId = await first.page.evaluate(() =>
    localStorage.getItem('guest_id'),
  );
  assert.ok(guestId, 'guest id stored');
  assert.equal(bodies('/api/v1/profile/', 'create_guest').length, 1);
  await first.close();

  const again = await h.openApp({storage: {guest_id: guestId}});
  await again.page.getByText('Skip').click();
  await home(again.page).waitFor({timeout: 15000});
  assert.equal(
    bodies('/api/v1/profile/', 'create_guest').length,
    1,
    'no second guest',
  );
  assert.equal(
    api({method: 'GET', path: `/api/v1/user-profile/${guestId}`}).length,
    1,
  );
  first.assertClean();
  again.assertClean();
  await again.close();
});

test('a refused code turns the digits to the error colour and stays on the code step', async () => {
  h.stack.reset();
  const app = await h.openApp({allow: [/status of 4\d\d/]});
  const {page} = app;
  await signInWithPhone(page, '9000000001', {
    code: '9999',
    waitForHome: false,
  });

  const field = page.getByLabel('One-time code');
  await eventually(
    async () =>
      (await field.evaluate(el => getComputedStyle(el).color)) ===
      'rgb(194, 35, 0)',
    {message: 'error colour on the digits'},
  );
  assert.equal(await home(page).count(), 0);
  assert.equal(bodies('/api/v1/profile/').length, 0);
  await h.shot(page, 'signin-refused-code');
  app.assertClean();
  await app.close();
});

test('a phone with several players shows the list, and the chosen player is signed in', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInWithPhone(page, '9000000002', {waitForHome: false});

  await page.getByLabel('nila_numbers').click({timeout: 15000});
  await home(page).waitFor({timeout: 15000});
  await page.getByText('nila_numbers', {exact: true}).waitFor();
  assert.equal(
    api({method: 'GET', path: '/api/v1/user-profile/1003'}).length,
    1,
  );
  app.assertClean();
  await app.close();
});

test("a tutor's phone without a teacher profile offers to add one, prefilled with the tutor's name", async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInWithPhone(page, '9000000003', {waitForHome: false});

  await page.getByLabel('ADD PROFILE').click({timeout: 15000});
  const name = page.getByLabel('Display name');
  await name.waitFor();
  assert.equal(await name.inputValue(), 'Priya Nair');
  assert.equal(await home(page).count(), 0, 'no automatic sign-in');
  app.assertClean();
  await app.close();
});

test('a failed code request keeps the phone step and says so', async () => {
  h.stack.reset();
  h.stack.fail('api', {
    method: 'POST',
    path: '/api/v1/login',
    status: 500,
    times: 1,
  });
  const app = await h.openApp({allow: [/status of 500/]});
  const {page} = app;
  await enterPhone(page, '9000000001');

  await page.getByText('Something went wrong').waitFor();
  assert.equal(await page.getByLabel('One-time code').count(), 0);
  // Asking again once the server is back moves on to the code step.
  await page.getByLabel('Next').click();
  await page.getByLabel('One-time code').waitFor();
  app.assertClean();
  await app.close();
});
