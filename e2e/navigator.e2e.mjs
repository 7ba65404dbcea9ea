import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {eventually, startHarness} from './harness.mjs';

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

test('without a user the login route shows and every sound loads from the staging folder', async () => {
  h.stack.reset();
  const app = await h.openApp();
  await app.page.getByLabel('login').first().waitFor({timeout: 15000});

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
  assert.equal(await app.page.getByLabel('home', {exact: true}).count(), 0);
  // A sound that failed to load would have written its line to the console.
  await new Promise(r => setTimeout(r, 500));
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
  await app.page.getByLabel('login').first().waitFor({timeout: 15000});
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
