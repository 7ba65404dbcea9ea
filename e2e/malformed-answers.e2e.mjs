/* global localStorage, getComputedStyle */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  enterCode,
  enterPhone,
  eventually,
  pressHomeAvatar,
  startHarness,
} from './harness.mjs';

// The sign-in road over a main server that answers with broken bodies: the app must neither throw
// nor hang, and must say so where the road has a message.

const SECURE_PREFIX = 'kinnet_insecure_secure_store:';
// The browser reports a failed status as a console error of its own.
const FAILED_LOAD = /Failed to load resource|status of 5\d\d/;

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

const api = filter => h.stack.requests('api', filter);

const storedLogin = page =>
  page.evaluate(k => localStorage.getItem(k), `${SECURE_PREFIX}user`);

test('a code request answered with an HTML error page shows the message on the phone step', async () => {
  h.stack.reset();
  h.stack.fail('api', {
    method: 'POST',
    path: '/api/v1/login',
    status: 502,
    body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    times: 1,
  });
  const app = await h.openApp({allow: [FAILED_LOAD]});
  const {page} = app;

  await enterPhone(page, '9000000001');

  await page
    .getByText(/Something went wrong,\s*please try again later/)
    .waitFor();
  assert.equal(await page.getByLabel('One-time code').count(), 0);
  // Nothing spins: Next can be pressed again, and this time the code is sent.
  await page.getByLabel('Next').click();
  await page.getByLabel('One-time code').waitFor();
  assert.equal(api({method: 'POST', path: '/api/v1/login'}).length, 2);
  app.assertClean();
  await app.close();
});

test('a code check answered with cut-off JSON keeps the code step, marks the digits and stores no login', async () => {
  h.stack.reset();
  h.stack.fail('api', {
    method: 'POST',
    path: '/api/v1/login/',
    body: '{"value": {"access_token": "dev-acc',
    times: 1,
  });
  const app = await h.openApp();
  const {page} = app;
  await enterPhone(page, '9000000001');

  await enterCode(page);

  await eventually(
    async () =>
      (await page
        .getByLabel('One-time code')
        .evaluate(el => getComputedStyle(el).color)) === 'rgb(194, 35, 0)',
    {message: 'the digits in the error colour'},
  );
  assert.equal(await storedLogin(page), null);
  assert.equal(api({method: 'POST', path: '/api/v1/profile/'}).length, 0);
  assert.ok(await page.getByLabel('Next').isEnabled());
  app.assertClean();
  await app.close();
});

test('profile rows and a user record with members of the wrong type still sign in and draw', async () => {
  h.stack.reset();
  h.stack.fail('api', {
    method: 'POST',
    path: '/api/v1/profile/',
    body: {
      value: {
        student_data: [
          null,
          'Asha',
          {student_id: 501, first_name: {n: 1}, username: 77, user_id: 1001},
          {
            student_id: 502,
            first_name: ['Ravi'],
            username: {name: 'ravi'},
            user_id: 1002,
            avatar: 'nope.svg',
          },
        ],
        parent_data: {is_teacher_account: 'no', teacher_name: null},
      },
    },
    times: 1,
  });
  h.stack.fail('api', {
    method: 'GET',
    path: '/api/v1/user-profile/1001',
    body: {
      value: {
        id: 1001,
        // A number where text is meant is still a name; a record would be none, and no sign-in.
        username: 4242,
        displayName: 'Asha',
        grade: 5,
        countryCode: ['IN'],
        points: '12',
        streak_days: null,
        userAvatar: 'bg.svg',
        referralCode: 4411,
        tutor_display_name: {name: 'Ms Lee'},
        isGuest: false,
      },
    },
    times: 1,
  });
  const app = await h.openApp();
  const {page} = app;
  await enterPhone(page, '9000000001');
  await enterCode(page);

  await page.getByText('77', {exact: true}).click();

  // The top bar names the player by the username the server sent.
  await page.getByText('4242', {exact: true}).waitFor({timeout: 15000});
  await pressHomeAvatar(page);
  await page.getByTestId('profile').first().waitFor();
  await page.getByText('4411').first().waitFor();
  assert.ok(JSON.parse(await storedLogin(page)).accessToken);
  app.assertClean();
  await app.close();
});
