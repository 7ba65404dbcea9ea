import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  eventually,
  signInAsGuest,
  signInWithPhone,
  startHarness,
} from './harness.mjs';

const CONTENT = '/api/v1/get-content-for-today/';
const DETAILS = '/api/v1/get-user-details-for-today/';

let h;
before(async () => {
  h = await startHarness();
});
// The optional call keeps a failed start from adding a second error here, since h is then still
// undefined.
after(() => h?.close());

/**
 * Reads h only when called, so it can be defined before the hook has filled it. The path may be a
 * string or a pattern; query values are compared separately.
 */
const asked = path => h.stack.requests('api', {method: 'GET', path});

test("a player's Home asks for the day's content and progress and shows the figures", async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInWithPhone(page, '9000000001');

  // asha_stars: two of three games, the puzzle at rank 4, one of three lesson parts.
  await page.getByText('2/3', {exact: true}).waitFor({timeout: 15000});
  await page.getByText('#4', {exact: true}).waitFor();
  await page
    .getByTestId('lesson-segment-0')
    .getByTestId('segment-done')
    .waitFor();
  await h.shot(page, 'home-player');

  const [content] = asked(CONTENT);
  assert.deepEqual(content.query, {
    user_id: '1001',
    grade: '5',
    country_code: 'IN',
  });
  // The details query has to repeat the stack's own window, turned into strings because query
  // values arrive as text.
  const {window} = h.stack.today.describe();
  const details = asked(DETAILS);
  assert.equal(details.length, 1);
  assert.deepEqual(details[0].query, {
    user_id: '1001',
    start_timestamp: String(window.start),
    end_timestamp: String(window.end),
    grade: '5',
    country_code: 'IN',
  });
  // The card files come without the app's sign-in.
  const cards = h.stack.requests('api', {path: /^\/assets\/cards\//});
  // The lower bound matters for the next check too: every() passes on an empty list.
  assert.ok(cards.length >= 5, 'card and segment files fetched');
  assert.ok(cards.every(r => r.headers.authorization === undefined));
  // A player is not a tutor: no kinnet details.
  assert.equal(asked(/teacher-kinnet-details/).length, 0);
  app.assertClean();
  await app.close();
});

test("a tutor's Home also asks for the kinnet details", async () => {
  h.stack.reset();
  const app = await h.openApp();
  await signInWithPhone(app.page, '9000000007');
  await app.page
    .getByText('1/3', {exact: true})
    .first()
    .waitFor({timeout: 15000});
  // The figures can be on screen before this request is recorded, so it is polled for.
  await eventually(
    () => asked('/api/v1/teacher-kinnet-details/1007').length === 1,
    {
      message: 'the kinnet details request',
    },
  );
  app.assertClean();
  await app.close();
});

test("a guest's requests carry the country of the device's time zone", async () => {
  h.stack.reset();
  const app = await h.openApp({timezoneId: 'Asia/Dubai'});
  const {page} = app;
  await signInAsGuest(page);
  await page
    .getByText('Don’t miss out on all the fun inside the kinnet.')
    .waitFor();
  // Waiting here also guards the [0] reads below, which would throw on an empty list.
  await eventually(() => asked(DETAILS).length === 1, {
    message: 'the details request',
  });

  assert.equal(asked(CONTENT)[0].query.country_code, 'AE');
  assert.equal(asked(DETAILS)[0].query.country_code, 'AE');
  // A guest starts the day at zero.
  await page.getByText('0/3', {exact: true}).first().waitFor();
  await h.shot(page, 'home-guest');

  await page.getByText('Log In', {exact: true}).click();
  await page.getByLabel('Phone number').waitFor({timeout: 15000});
  app.assertClean();
  await app.close();
});

test("Home reloads by itself when the content window ends, by the server's clock", async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  // The server's clock runs an hour behind this machine's: the app must not use its own.
  h.stack.today.setCurrent(Date.now() - 60 * 60 * 1000);
  // endIn counts from the stack's clock, so the clock is set first. The end then lies 10 s ahead
  // for the server but about 59 min 50 s in the past for this machine.
  h.stack.today.setWindow({endIn: 10000});
  await signInWithPhone(page, '9000000001');
  await eventually(() => asked(CONTENT).length === 1, {
    message: 'the first load',
  });
  const {window} = h.stack.today.describe();

  await eventually(() => asked(CONTENT).length === 2, {
    timeout: 20000,
    message: 'the reload at the end of the window',
  });
  const [first, second] = asked(CONTENT);
  // The 10 s began before sign-in, so the gap between loads should be under 10 s; the rest is
  // slack.
  assert.ok(
    second.at - first.at <= 11000,
    `reloaded ${second.at - first.at} ms after the first load`,
  );
  // The reload found the window over: nothing more is armed.
  assert.ok(h.stack.today.now() >= window.end);
  await page.getByText('2/3', {exact: true}).waitFor();
  // No third load may follow: seen over a fixed time.
  await new Promise(r => setTimeout(r, 2000));
  assert.equal(asked(CONTENT).length, 2);
  app.assertClean();
  await app.close();
});

test("dev's time control moves the window and the rush hour over HTTP too", async () => {
  h.stack.reset();
  const api = h.stack.urls.api;
  // start is absolute while startIn and endIn are offsets from the clock: the window ends near
  // 1,005,000 and the rush hour spans about 999,000 to 1,060,000.
  const set = await fetch(`${api}/__dev/time`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({
      current: 1_000_000,
      window: {start: 0, endIn: 5000},
      rushHour: {startIn: -1000, endIn: 60000},
    }),
  }).then(r => r.json());
  // The clock runs on once set, hence a range and not an exact value.
  assert.ok(set.current >= 1_000_000 && set.current < 1_010_000);
  assert.equal(set.window.start, 0);
  // The end was taken from the clock a moment before the answer read it.
  assert.ok(Math.abs(set.window.end - (set.current + 5000)) < 100);

  const answer = await fetch(
    `${api}/api/v1/get-content-for-today/?user_id=1001&grade=3&country_code=IN`,
  ).then(r => r.json());
  const stamps = answer.value.timestamps;
  assert.equal(stamps.end_timestamp, set.window.end);
  assert.equal(stamps.rush_hour_start_timestamp, set.rushHour.start);
  assert.equal(stamps.rush_hour_end_timestamp, set.rushHour.end);
  assert.ok(stamps.current >= set.current);
  // Grade 3 has no lesson today.
  assert.deepEqual(Object.keys(answer.value.projects), ['game', 'puzzle']);

  h.stack.reset();
  const {current, window, rushHour} = await fetch(`${api}/__dev/time`).then(r =>
    r.json(),
  );
  assert.ok(Math.abs(current - Date.now()) < 5000, 'the clock is back');
  assert.equal(window.end - window.start, 24 * 60 * 60 * 1000);
  assert.deepEqual(rushHour, {start: 0, end: 0});
});
