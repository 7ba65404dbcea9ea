/* global HTMLMediaElement */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {eventually, pressHomeAvatar, startHarness} from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

const SOUND_FILES = [
  'bg-sound.mp3',
  'bg-sound-tutorials.mp3',
  'kinnet-background-rushhour.mp3',
  'kinnet-button-v3.wav',
  'kinnet-disappear-v1.wav',
  'kinnet-gamecard-button-v1.wav',
  'kinnet-meter-v1.wav',
  'kinnet-points-add-v1.wav',
  'kinnet-points-v1.wav',
  'kinnet-streak-v1.wav',
  'kinnet-swipe-1.wav',
  'kinnet-swipe-2.wav',
  'kinnet-swipe-3.wav',
  'kinnet-swipe-4.wav',
  'kinnet-swipe-down-1.wav',
];

test('without a user the login route shows and every sound file loads once, from the staging folder', async () => {
  h.stack.reset();
  const app = await h.openApp();
  await app.page.getByTestId('login').first().waitFor({timeout: 15000});

  const requested = () =>
    new Set(
      h.stack
        .requests('api', {method: 'GET', path: /^\/assets\/sounds\//})
        .map(r => r.path),
    );
  await eventually(() => requested().size === SOUND_FILES.length, {
    message: 'every sound file requested',
  });
  assert.deepEqual(
    [...requested()].sort(),
    SOUND_FILES.map(f => `/assets/sounds/staging/${f}`).sort(),
  );
  // No signed-in route exists yet.
  assert.equal(await app.page.getByTestId('home').count(), 0);
  // A sound that failed to load would have written its line to the console.
  await new Promise(r => setTimeout(r, 500));
  // Keys that share a file (the meter and the disappear sounds) share its one download.
  assert.equal(
    h.stack.requests('api', {method: 'GET', path: /^\/assets\/sounds\//})
      .length,
    SOUND_FILES.length,
  );
  app.assertClean();
  await app.close();
});

test('a sound the asset host cannot serve stays silent and is reported by name', async () => {
  h.stack.reset();
  h.stack.fail('api', {
    method: 'GET',
    path: '/assets/sounds/staging/kinnet-button-v3.wav',
    status: 404,
  });
  const app = await h.openApp({allow: [/failed to load toggle sound/, /404/]});
  // Listen from the very start: reload with the listener in place.
  const lines = [];
  app.page.on('console', m => lines.push({type: m.type(), text: m.text()}));
  await app.page.reload();
  await app.page.getByTestId('login').first().waitFor({timeout: 15000});
  const line = await eventually(
    () => lines.find(l => l.text.includes('failed to load toggle sound')),
    {message: 'the failure line'},
  );
  assert.equal(line.type, 'error');
  // Only the one sound failed.
  assert.equal(lines.filter(l => l.text.includes('failed to load')).length, 1);
  app.assertClean();
  await app.close();
});

// Every audio element the page plays, as the ear would hear it.
function recordAudio() {
  const seen = new Set();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    seen.add(this);
    this.dataset.plays = String(Number(this.dataset.plays || 0) + 1);
    return play.apply(this, args);
  };
  window.__audio = () =>
    [...seen].map(a => ({
      // The player plays a copy in memory and names the address it came from.
      file: (a.dataset.source ?? a.src).split('/').pop(),
      folder: (a.dataset.source ?? a.src).split('/').at(-2),
      playing: !a.paused,
      loop: a.loop,
      volume: Math.round(a.volume * 10) / 10,
      plays: Number(a.dataset.plays),
    }));
}

async function setVisibility(page, state) {
  await page.evaluate(next => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => next,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('signed in, the background loop fades in to full volume, leaves with the app and fades out at sign-out', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await app.context.addInitScript(recordAudio);
  await page.reload();
  const audio = () => page.evaluate(() => window.__audio());
  const loop = async file => (await audio()).find(a => a.file === file);

  await page.getByLabel('Phone number').fill('9000000001');
  await page.getByLabel('Next').click();
  await page
    .getByLabel('One-time code')
    .fill(process.env.DEV_OTP_CODE || '1234');
  await page.getByLabel('Next').click();
  await page.getByTestId('home').first().waitFor({timeout: 15000});

  await eventually(
    async () => {
      const bg = await loop('bg-sound.mp3');
      return bg?.playing && bg.loop && bg.volume === 1;
    },
    {message: 'the background loop at full volume'},
  );
  assert.equal((await loop('bg-sound.mp3')).folder, 'staging');
  for (const other of [
    'kinnet-background-rushhour.mp3',
    'bg-sound-tutorials.mp3',
  ]) {
    const heard = await loop(other);
    assert.ok(!heard?.playing || heard.volume === 0, `${other} is silent`);
  }
  // The buttons of the sign-in steps clicked.
  assert.ok((await loop('kinnet-button-v3.wav'))?.plays >= 1);

  // Leaving the foreground stops it at once; coming back fades it in again.
  await setVisibility(page, 'hidden');
  await eventually(async () => !(await loop('bg-sound.mp3')).playing, {
    message: 'the loop stopped in the background',
  });
  await setVisibility(page, 'visible');
  await eventually(
    async () => {
      const bg = await loop('bg-sound.mp3');
      return bg.playing && bg.volume === 1;
    },
    {message: 'the loop back at full volume'},
  );

  // Signing out from the profile: the login route fades the loop out, and it keeps playing silently.
  await pressHomeAvatar(page);
  await page.getByText('LOGOUT').click();
  await page.getByTestId('login').first().waitFor({timeout: 15000});
  await eventually(async () => (await loop('bg-sound.mp3')).volume === 0, {
    message: 'the loop faded out on the login route',
  });
  assert.equal((await loop('bg-sound.mp3')).playing, true);
  // No registered device in the browser: no push token went to the server.
  assert.equal(
    h.stack.requests('api', {method: 'POST', path: /notification-token/})
      .length,
    0,
  );
  app.assertClean();
  await app.close();
});
