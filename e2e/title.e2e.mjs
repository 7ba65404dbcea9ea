// What a newcomer sees of the browser build around the app: the tab's title.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {eventually, signInAsGuest, startHarness} from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

test("the tab's title is the app's name on the sign-in route and on Home", async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await page.getByTestId('login').first().waitFor({timeout: 15000});
  await eventually(async () => (await page.title()) === 'KinnetApp', {
    message: 'the title on the sign-in route',
  });
  await signInAsGuest(page);
  assert.equal(await page.title(), 'KinnetApp');
  app.assertClean();
  await app.close();
});
