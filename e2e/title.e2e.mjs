// What a newcomer sees of the browser build around the app: the tab's title.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {eventually, startHarness} from './harness.mjs';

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
  await page.getByText('Skip').click();
  await page.getByRole('button', {name: '4th', exact: true}).first().click();
  await page.getByLabel('Next').click();
  await page.getByTestId('home').first().waitFor({timeout: 15000});
  assert.equal(await page.title(), 'KinnetApp');
  app.assertClean();
  await app.close();
});
