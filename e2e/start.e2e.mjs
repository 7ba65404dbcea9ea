import {after, before, test} from 'node:test';
import {enterPhone, startHarness} from './harness.mjs';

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

test('when the animation player cannot be fetched, the splash still gives way to a usable sign-in step', async () => {
  const app = await h.openApp({
    block: [/\/assets\/lottie_light-[^/]*\.js$/],
    allow: [/Failed to load resource|ERR_INTERNET_DISCONNECTED/],
  });
  const {page} = app;
  await page.getByTestId('splash-screen').waitFor({timeout: 15000});
  await page
    .getByTestId('splash-screen')
    .waitFor({state: 'detached', timeout: 15000});
  await enterPhone(page, '9000000001');
  await page.getByLabel('One-time code').waitFor({timeout: 15000});
  app.assertClean();
  await app.close();
});
