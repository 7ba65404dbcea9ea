import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {contentProjects, userDetails} from '../dev/data/today.mjs';
import {startHarness, storedLoginFor} from './harness.mjs';

// Home over a main server that sends the day in shapes no drawing can show: the app must keep
// drawing Home, not a blank page, on every load while the server keeps sending them.

const CONTENT = '/api/v1/get-content-for-today/';
const DETAILS = '/api/v1/get-user-details-for-today/';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

/** Every content answer from now on: these projects, this window, no rush hour. */
function serveContent(projects, {start, end, current}) {
  h.stack.fail('api', {
    method: 'GET',
    path: CONTENT,
    body: {
      value: {
        projects,
        timestamps: {
          start_timestamp: start,
          end_timestamp: end,
          current,
          rush_hour_start_timestamp: 0,
          rush_hour_end_timestamp: 0,
        },
      },
    },
  });
}

const gaps = page => page.locator('[data-testid="partition-gap"]').count();

for (const [name, target] of [
  ['1e308', 1e308],
  ['2^32', 2 ** 32],
  ['-1', -1],
]) {
  test(`a daily target of ${name} still draws Home, on every reload`, async () => {
    h.stack.reset();
    // asha_stars: the puzzle at rank 4; the game and lesson targets as the server now sends them.
    const day = userDetails({rank: 4, gamesPlayed: 2});
    day.game.daily_target = target;
    day.lesson.daily_target = target;
    h.stack.fail('api', {method: 'GET', path: DETAILS, body: {value: day}});
    const app = await h.openApp({storage: storedLoginFor('9000000001')});
    const {page} = app;

    for (let load = 0; load < 2; load++) {
      if (load > 0) {
        await page.reload();
      }
      await page.getByText('#4', {exact: true}).waitFor({timeout: 15000});
      await page.getByTestId('home-carousel').waitFor();
      // No target a ring can part into: the rings have no gaps at all.
      assert.equal(await gaps(page), 0);
      assert.equal(await page.getByText('OOPS!').count(), 0);
    }
    assert.ok(h.stack.requests('api', {path: DETAILS}).length >= 2);
    app.assertClean();
    await app.close();
  });
}

test('a window that ends 1 ms after the server clock on every answer reloads Home a few times, not a storm', async () => {
  h.stack.reset();
  const current = h.stack.today.now();
  serveContent(contentProjects(`${h.stack.urls.api}/assets`, '5'), {
    start: current - 3_600_000,
    end: current + 1,
    current,
  });
  const app = await h.openApp({storage: storedLoginFor('9000000001')});
  const {page} = app;
  await page.getByText('#4', {exact: true}).waitFor({timeout: 15000});
  const shownAt = Date.now();

  // A storm must not happen: the reloads are counted over a fixed time.
  await new Promise(r => setTimeout(r, 10_000));

  const contents = h.stack.requests('api', {path: CONTENT}).length;
  const cards = h.stack.requests('api', {path: /^\/assets\/cards\//}).length;
  // The first load and, in 10 s, at most the waits of 5 s and then 10 s.
  assert.ok(contents >= 2, `reloaded at the window's end (${contents})`);
  assert.ok(contents <= 3, `${contents} content requests in 10 s`);
  // Each load: the game's and the lesson's animations, three segments and the puzzle's picture.
  assert.ok(cards <= 6 * contents, `${cards} card files for ${contents} loads`);
  // Home is drawn between the reloads, not held on its loader.
  await page.getByText('#4', {exact: true}).waitFor();
  assert.ok(Date.now() - shownAt < 20_000);
  app.assertClean();
  await app.close();
});

test('a lesson of 1000 parts fetches only the three segments its card draws', async () => {
  h.stack.reset();
  const projects = contentProjects(`${h.stack.urls.api}/assets`, '5');
  const [part] = projects.lesson.variants;
  projects.lesson.variants = Array.from({length: 1000}, (_, i) => ({
    ...part,
    id: 5000 + i,
    // Three files for the three drawn segments, then one file of its own for every other part.
    card_lottie: part.card_lottie.replace(
      'segment-1.json',
      i < 3 ? `segment-${i + 1}.json` : `segment-1.json?part=${i}`,
    ),
  }));
  const {window, current} = h.stack.today.describe();
  serveContent(projects, {...window, current});
  const app = await h.openApp({storage: storedLoginFor('9000000001')});
  const {page} = app;
  await page.getByText('#4', {exact: true}).waitFor({timeout: 15000});
  await page.getByTestId('lesson-segment-2').waitFor({state: 'attached'});

  const segments = h.stack.requests('api', {
    path: /^\/assets\/cards\/segment-/,
  });
  assert.deepEqual(segments.map(r => r.path).sort(), [
    '/assets/cards/segment-1.json',
    '/assets/cards/segment-2.json',
    '/assets/cards/segment-3.json',
  ]);
  app.assertClean();
  await app.close();
});
