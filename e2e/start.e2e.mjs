import {after, before, test} from 'node:test';
import {startHarness} from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

test('the app starts in the browser and shows the sign-in route', async () => {
  const app = await h.openApp();
  await app.page.getByTestId('login').first().waitFor({timeout: 15000});
  await h.shot(app.page, 'start');
  app.assertClean();
  await app.close();
});
