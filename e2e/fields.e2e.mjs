/* global getComputedStyle */
// The sign-in fields and the profile picker in the browser build, against the stand-in main API.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  PHONE_UA,
  eventually,
  signInWithPhone,
  startHarness,
} from './harness.mjs';

/**
 * getComputedStyle gives colours in this rgb() form, whatever notation the style uses, so the
 * constants must match it to the space.
 */
const ERROR_RED = 'rgb(194, 35, 0)';
const SUCCESS_GREEN = 'rgb(61, 215, 113)';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

/**
 * Reads the colour once, without waiting for it to change; a caller expecting a change must first
 * wait for a visible sign of it or poll.
 */
const colorOf = (page, label) =>
  page.getByLabel(label).evaluate(el => getComputedStyle(el).color);

/**
 * Posts to the profile path are told apart by the action in their body, so the other actions are
 * filtered out. The usernames come in the order of the request log, which each test empties with
 * stack.reset().
 */
const usernameChecks = () =>
  h.stack
    .requests('api', {method: 'POST', path: '/api/v1/profile/'})
    .map(request => request.body)
    .filter(body => body?.action === 'validate_user_name_v2')
    .map(body => body.username);

test('a phone with players shows their tiles, and ADD PLAYER opens the suggestions', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  // The picker stands between sign-in and Home for this phone, so the helper is told not to wait
  // for Home.
  await signInWithPhone(page, '9000000002', {waitForHome: false});

  await page.getByText('Who’s playing?').waitFor();
  for (const name of ['ravi_rockets', 'nila_numbers', 'tara_tables']) {
    await page.getByRole('button', {name}).waitFor();
  }
  await h.shot(page, 'fields-picker-players');

  await page.getByRole('button', {name: 'ADD PLAYER'}).click();
  await page.getByText('Existing profiles').waitFor();
  await page.getByRole('button', {name: 'Ishaan'}).waitFor();
  // count() does not wait, so it is read only after a suggestion shows; by then the picker's own
  // button must be gone.
  assert.equal(await page.getByRole('button', {name: 'ADD PLAYER'}).count(), 0);

  await page.getByLabel('Back to players').click();
  await page.getByRole('button', {name: 'ravi_rockets'}).waitFor();
  app.assertClean();
  await app.close();
});

test("a tutor's phone without a teacher profile shows the welcome and ADD PROFILE only", async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInWithPhone(page, '9000000003', {waitForHome: false});

  await page.getByText('Hello Teacher!').waitFor();
  await page.getByText('You can not change this later.').waitFor();
  // This count is also taken at once, which is why the two texts are awaited first.
  assert.equal(
    await page.getByRole('button', {name: 'ADD PROFILE'}).count(),
    1,
  );
  await h.shot(page, 'fields-picker-tutor');
  app.assertClean();
  await app.close();
});

test('a new profile takes a display name, a grade and a username the server accepts', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInWithPhone(page, '9000000004', {waitForHome: false});

  const name = page.getByLabel('Display name');
  await name.waitFor();
  await name.pressSequentially('Alexandria Maria');
  // 16 characters were typed and the field keeps the first 15, so the final "a" is dropped.
  assert.equal(await name.inputValue(), 'Alexandria Mari');
  await page.getByLabel('Next').click();

  await page.getByPlaceholder('or class').waitFor();
  await page.getByText('Out of School').first().click();
  // count() does not retry, so both copies of the text must be on the page once the click returns.
  assert.equal(await page.getByText('Out of School').count(), 2);
  await page.getByLabel('Next').click();

  const username = page.getByLabel('Username');
  await username.waitFor();
  await username.pressSequentially('my_admin');
  await page.getByText('This username is not allowed,').waitFor();
  // One reading is enough, since the refusal message is already on the page.
  assert.equal(await colorOf(page, 'Username'), ERROR_RED);
  await h.shot(page, 'fields-username-refused');

  // Emptying the field must not send a check of its own: the list compared at the end would then
  // hold a third entry.
  await username.fill('');
  await username.pressSequentially('zed_new_1');
  // The server's answer comes some time after the last key, so the colour is polled until it
  // turns.
  await eventually(
    async () => (await colorOf(page, 'Username')) === SUCCESS_GREEN,
    {message: 'the accepted name turns green'},
  );
  // Typed in quick bursts: one check per burst, for its last text.
  assert.deepEqual(usernameChecks(), ['my_admin', 'zed_new_1']);
  app.assertClean();
  await app.close();
});

test("the phone step's dial code follows the device's time zone", async () => {
  for (const [timezoneId, dialCode] of [
    ['America/Jamaica', '+1876'],
    ['Asia/Kolkata', '+91'],
    ['UTC', '+91'], // no country of its own: the fallback country
  ]) {
    // The time zone is fixed when a context is created, so each zone needs a new one.
    const context = await h.browser.newContext({
      timezoneId,
      userAgent: PHONE_UA,
      viewport: {width: 412, height: 860},
    });
    const page = await context.newPage();
    const errors = [];
    // These contexts are opened by hand, without the app object's assertClean, so page errors are
    // gathered here.
    page.on('pageerror', e => errors.push(e.message));
    await page.goto(h.appUrl);
    await page.getByLabel('Phone number').waitFor();
    // Without exact, the text would match as a substring, and "+91" would also be found inside a
    // longer code.
    await page.getByText(dialCode, {exact: true}).waitFor();
    assert.deepEqual(errors, [], timezoneId);
    await context.close();
  }
});

test('a number typed after an area-code prefix is validated and sent with those digits', async () => {
  // Empties the request log, so the login requests read at the end are this test's own.
  h.stack.reset();
  const context = await h.browser.newContext({
    timezoneId: 'America/Jamaica',
    userAgent: PHONE_UA,
    viewport: {width: 412, height: 860},
  });
  const page = await context.newPage();
  await page.goto(h.appUrl);
  const phone = page.getByLabel('Phone number');
  await phone.waitFor();
  await page.getByText('+1876', {exact: true}).waitFor();
  await phone.pressSequentially('5551234');
  await page.getByLabel('Next').click();
  await page.getByLabel('One-time code').waitFor();
  await page.getByText('Sent to +1876 5551234').waitFor();

  const asked = h.stack
    .requests('api', {method: 'POST', path: '/api/v1/login'})
    .map(request => request.body);
  // The prefix and the typed digits stay apart: "+1876" is sent as 1876 without the plus, and the
  // phone holds just the seven digits typed. Comparing the whole list also proves that the code
  // was asked for once.
  assert.deepEqual(asked, [
    {phone: '5551234', country_code: '1876', action: 'get_otp'},
  ]);
  await context.close();
});
