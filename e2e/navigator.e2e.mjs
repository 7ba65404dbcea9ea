import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  eventually,
  pressHomeAvatar,
  recordAudio,
  signInWithPhone,
  startHarness,
} from './harness.mjs';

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
  const audio = await recordAudio(app);
  const loop = async file => (await audio()).find(a => a.file === file);

  await signInWithPhone(page, '9000000001');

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
