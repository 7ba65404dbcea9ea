import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {userDetails} from '../dev/data/today.mjs';
import {startHarness, storedLoginFor} from './harness.mjs';

// Home over a main server that sends the day in shapes no drawing can show: the app must keep
// drawing Home, not a blank page, on every load while the server keeps sending them.

const DETAILS = '/api/v1/get-user-details-for-today/';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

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
