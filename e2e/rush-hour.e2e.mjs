import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  closeTopBarTips,
  eventually,
  recordAudio,
  signInWithPhone,
  startHarness,
} from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

const RUSH_MUSIC = 'kinnet-background-rushhour.mp3';
const MUSIC = 'bg-sound.mp3';

test('a rush hour placed a few seconds ahead turns on the 2x chip, the countdown and its music, and off at its end', async () => {
  h.stack.reset();
  h.stack.today.setRushHour({startIn: 8000, endIn: 20000});
  const app = await h.openApp();
  const {page} = app;
  const audio = await recordAudio(app);
  const heard = async file => (await audio()).find(a => a.file === file);
  const audible = async file => {
    const a = await heard(file);
    return !!a && a.playing && a.volume > 0;
  };
  const chip = page.getByTestId('point-multiplier');
  const countdown = page.getByTestId('rush-hour-countdown');

  await signInWithPhone(page, '9000000001');
  await page.getByText('asha_stars', {exact: true}).waitFor({timeout: 15000});
  // Before the window: no chip, no countdown, the usual music.
  await eventually(() => audible(MUSIC), {message: 'the background music'});
  assert.equal(await chip.count(), 0);
  assert.equal(await countdown.count(), 0);

  await chip.waitFor({timeout: 15000});
  await countdown.first().waitFor();
  assert.match(await countdown.first().innerText(), /^00:1\d$|^00:0\d$/);
  await eventually(() => audible(RUSH_MUSIC), {
    message: 'the rush-hour music',
  });
  assert.equal(await page.getByTestId('rush-hour-timer').count(), 1);

  // At the window's end everything returns to its usual form.
  await chip.waitFor({state: 'detached', timeout: 20000});
  await eventually(async () => (await countdown.count()) === 0, {
    message: 'the countdown gone',
  });
  await eventually(() => audible(MUSIC), {
    message: 'the background music back',
  });
  assert.equal(await audible(RUSH_MUSIC), false);
  assert.equal(await page.getByTestId('rush-hour-timer').count(), 0);
  app.assertClean();
  await app.close();
});

test("a tutor's bar shows the kinnet's heart, and its press opens the tutor's kinnet screen", async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInWithPhone(page, '9000000009');
  await page.getByText('anil_tutor', {exact: true}).waitFor({timeout: 15000});
  await page.getByTestId('health-healthy').first().waitFor({timeout: 15000});
  // 1000 members for 10 students: a healthy kinnet that is not small.
  await page.getByText('Healthy Kinnet! ', {exact: true}).waitFor();
  await closeTopBarTips(page);
  await page.getByTestId('kinnet-size-badge').first().click();
  await page.getByTestId('teacher-kinnet').first().waitFor({timeout: 15000});
  app.assertClean();
  await app.close();
});

test('each tutor wears the heart of their kinnet health', async () => {
  for (const [phone, status] of [
    ['9000000010', 'unhealthy'],
    ['9000000011', 'empty_heart'],
    ['9000000007', 'at_risk'],
  ]) {
    h.stack.reset();
    const app = await h.openApp();
    await signInWithPhone(app.page, phone);
    await app.page
      .getByTestId(`health-${status}`)
      .first()
      .waitFor({timeout: 15000});
    app.assertClean();
    await app.close();
  }
});
