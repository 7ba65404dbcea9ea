/* eslint-env browser */
// The how-to-play tutorials in Chromium: the video tutorial and the step tutorial drawn on a page of
// their own (e2e/tutorials-page/) against the stand-in's tutorial media, then the road from a Home
// card through its tutorial to the game page in the app.
import assert from 'node:assert/strict';
import path from 'node:path';
import {after, before, test} from 'node:test';
import {startDevServers} from '../dev/servers.mjs';
import {
  closeTopBarTips,
  eventually,
  PHONE_UA,
  SHOT_DIR,
  signInWithPhone,
  startHarness,
  startKitPage,
} from './harness.mjs';

const WIDTH = 390;
const HEIGHT = 844;
let kitPage;
let stack;
let h;

before(async () => {
  [kitPage, stack, h] = await Promise.all([
    startKitPage('tutorials-page', {title: 'Kinnet tutorials'}),
    startDevServers(),
    startHarness(),
  ]);
});

after(async () => {
  await kitPage?.close();
  await stack?.close();
  await h?.close();
});

async function openScene(scene) {
  const context = await kitPage.browser.newContext({
    userAgent: PHONE_UA,
    viewport: {width: WIDTH, height: HEIGHT},
  });
  const page = await context.newPage();
  // No app runs here: what the wizard reports to analytics is answered and dropped.
  await page.route(
    url => ![kitPage.origin, stack.urls.api].includes(url.origin),
    route =>
      route.fulfill({status: 200, contentType: 'application/json', body: '{}'}),
  );
  const errors = [];
  page.on('pageerror', e => errors.push(`pageerror: ${e.message}`));
  page.on('console', m => {
    if (m.type() === 'error') {
      errors.push(`console: ${m.text()}`);
    }
  });
  await page.goto(`${kitPage.pageUrl}#${scene}=${stack.urls.api}/assets`);
  await page.getByText('Kinnet tutorials').waitFor({timeout: 15000});
  return {
    page,
    assertClean: () =>
      assert.deepEqual(errors, [], 'no page or console errors'),
    close: () => context.close(),
  };
}

const shot = (page, name) =>
  page.screenshot({path: path.join(SHOT_DIR, `${name}.png`)});

const videoState = page =>
  page.locator('video').evaluate(v => ({
    time: v.currentTime,
    paused: v.paused,
    length: v.duration,
  }));

test('the video tutorial plays its video in a loop and the bar follows it', async () => {
  stack.reset();
  const {page, assertClean, close} = await openScene('video');
  await page.getByText('HOW TO PLAY').waitFor();
  await eventually(async () => (await videoState(page)).time > 1, {
    message: 'the video to play',
  });
  const {length} = await videoState(page);
  assert.ok(Math.abs(length - 8) < 0.1, `an 8 s video, got ${length}`);
  const bar = await page.getByTestId('tutorial-progress').boundingBox();
  assert.equal(
    Math.round(bar.width),
    WIDTH - 32,
    'the bar spans the video area',
  );
  assert.equal(Math.round(bar.x), 16);
  await eventually(
    async () =>
      (await page.getByTestId('tutorial-progress-fill').boundingBox()).width >
      20,
    {message: 'the fill to grow'},
  );
  // The browser's player asked for byte ranges of the file.
  await shot(page, 'tutorials-video');
  const asked = stack.requests('api', {path: '/assets/tutorials/game-1.webm'});
  assert.ok(
    asked.some(r => r.headers.range),
    'a ranged request',
  );
  assertClean();
  await close();
});

test('dragging on the bar holds the video, seeks under the finger and lets it play on release', async () => {
  const {page, assertClean, close} = await openScene('video');
  await eventually(async () => (await videoState(page)).time > 0.5, {
    message: 'the video to play',
  });
  const bar = await page.getByTestId('tutorial-progress').boundingBox();
  const y = bar.y + bar.height / 2;
  await page.mouse.move(bar.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + 120, y, {steps: 5});
  await page.mouse.move(bar.x + 200, y, {steps: 5});
  const fill = await page.getByTestId('tutorial-progress-fill').boundingBox();
  // Measured from the bar's start: the fill ends under the finger.
  assert.ok(Math.abs(fill.width - 200) < 2, `fill ${fill.width}`);
  const held = await videoState(page);
  assert.equal(held.paused, true, 'held while dragging');
  // ceil(8 × 200 / 358) = 5 s
  assert.ok(Math.abs(held.time - 5) < 0.1, `seeked to ${held.time}`);
  await page.mouse.up();
  await eventually(async () => !(await videoState(page)).paused, {
    message: 'the video to play on',
  });
  await eventually(async () => (await videoState(page)).time > 5.2, {
    message: 'playback to go on from the seek',
  });
  assertClean();
  await close();
});

test('a tap on the bar seeks there and the video keeps playing', async () => {
  const {page, assertClean, close} = await openScene('video');
  await eventually(async () => (await videoState(page)).time > 0.2, {
    message: 'the video to play',
  });
  const bar = await page.getByTestId('tutorial-progress').boundingBox();
  // ceil(8 × 300 / 358) = 7 s
  await page.mouse.click(bar.x + 300, bar.y + bar.height / 2);
  await eventually(
    async () => {
      const {time, paused} = await videoState(page);
      return !paused && time >= 7 && time < 7.8;
    },
    {message: 'the video to play on from 7 s', timeout: 3000},
  );
  await page.getByLabel('Next', {exact: true}).click();
  await page.getByText('GAME ON!').click();
  await page.getByLabel('Back', {exact: true}).click();
  await page.getByText('Log: next,next,back').waitFor();
  assertClean();
  await close();
});

test('the step tutorial shows each step with its picture or video and opens its buttons after the text', async () => {
  stack.reset();
  const {page, assertClean, close} = await openScene('steps');
  await page.getByLabel('Look for the pattern.').waitFor();
  await eventually(
    () =>
      stack.requests('api', {path: '/assets/tutorials/puzzle-1.svg'}).length,
    {message: 'the step picture to be fetched'},
  );
  const next = page.getByLabel('Next', {exact: true});
  assert.equal(await next.count(), 0, 'no Next while the text appears');
  // 21 characters: open after 1050 ms.
  await next.waitFor({timeout: 3000});
  await shot(page, 'tutorials-step-picture');
  await next.click();
  await page.getByLabel('Tap the bubbles.').waitFor();
  await eventually(
    async () =>
      (await page.locator('video').evaluate(v => v.currentTime)) > 0.3,
    {message: 'the step video to play'},
  );
  await page.getByText('GAME ON!').waitFor({timeout: 3000});
  await shot(page, 'tutorials-step-video');
  await page.getByLabel('Back', {exact: true}).click();
  await page.getByLabel('Look for the pattern.').waitFor();
  await page.getByLabel('Next', {exact: true}).click();
  await page.getByLabel('Next', {exact: true}).click();
  await page.getByText('Log: launch').waitFor();
  // Headless Chromium has no voices: the speech says nothing and breaks nothing.
  assertClean();
  await close();
});

// ---- From Home, in the app: the card press road to the game page ----

const gameFrame = page => page.frameLocator('iframe[title="Game page"]');
const pageReports = kind =>
  h.stack
    .requests('web', {method: 'POST', path: /\/api\/report$/})
    .map(r => r.body)
    .filter(b => b.kind === kind);
// The browser's frame asks for a page twice: a probe, then the frame's own load.
const gamePageRequests = () =>
  h.stack.requests('web', {method: 'GET', path: /^\/play-game\//});
const gamePageAddresses = () => [
  ...new Set(gamePageRequests().map(r => r.path)),
];
const lastGameData = () => {
  const received = pageReports('received').filter(r => r.event === 'GAME_DATA');
  return received.length
    ? JSON.parse(received[received.length - 1].text).payload
    : null;
};

test('from Home the game card shows its video first, then the game with its parameters; the next press goes straight to the game', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInWithPhone(page, '9000000001');
  const card = page.getByTestId('card-game').first();
  await card.waitFor({timeout: 15000});
  // The daily target's tooltip would take the first press.
  await closeTopBarTips(page);
  await card.click();

  await page.getByTestId('video-tutorial').waitFor();
  await eventually(async () => (await videoState(page)).time > 0.5, {
    message: 'the tutorial video to play',
  });
  const bar = await page.getByTestId('tutorial-progress').boundingBox();
  const y = bar.y + bar.height / 2;
  await page.mouse.move(bar.x + 30, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + 150, y, {steps: 6});
  assert.equal((await videoState(page)).paused, true, 'held while dragging');
  await page.mouse.up();
  // ceil(8 × 150 / 380) = 4 s on a 412-wide window.
  await eventually(
    async () => {
      const {time, paused} = await videoState(page);
      return !paused && time >= 4 && time < 5;
    },
    {message: 'the video to play on from 4 s', timeout: 3000},
  );
  await h.shot(page, 'tutorials-home-video');

  await page.getByText('GAME ON!').click();
  await gameFrame(page).getByText('Hello, Asha!').waitFor({timeout: 15000});
  assert.deepEqual(gamePageAddresses(), ['/play-game/301/3011/']);
  const {window} = h.stack.today.describe();
  await eventually(() => lastGameData(), {message: 'GAME_DATA to arrive'});
  assert.deepEqual(lastGameData(), {
    gameQuestion: '',
    fromTimestamp: window.start,
    endTimestamp: window.end,
    askHintPermission: false,
    sessionId: '',
    targetQuestions: 0,
    completed: [],
  });

  await gameFrame(page).getByRole('button', {name: 'Back to the app'}).click();
  await page.getByTestId('card-game').first().waitFor({timeout: 15000});
  const firstOpening = gamePageRequests().length;
  await page.getByTestId('card-game').first().click();
  await eventually(() => gamePageRequests().length > firstOpening, {
    message: 'the game page opened again',
  });
  assert.equal(await page.getByTestId('video-tutorial').count(), 0);
  await gameFrame(page).getByText('Hello, Asha!').waitFor({timeout: 15000});
  app.assertClean();
  await app.close();
});

test("the puzzle's step tutorial shows its steps in order before the puzzle", async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInWithPhone(page, '9000000001');
  const area = page.getByTestId('home-carousel');
  await area.waitFor({timeout: 15000});
  await closeTopBarTips(page);
  // Flick the puzzle to the front, below the card's disc, with events 16 ms apart as a phone's are.
  const box = await area.boundingBox();
  const y = box.y + box.height * 0.97;
  const x0 = box.x + box.width * 0.85;
  const input = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type, x, step, buttons = 1) =>
    input.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons,
      clickCount: 1,
      timestamp: start + step * 0.016,
    });
  await send('mousePressed', x0, 0);
  for (let step = 1; step <= 12; step++) {
    await send('mouseMoved', x0 - box.width * 0.06 * step, step);
  }
  await send('mouseReleased', x0 - box.width * 0.72, 12, 0);
  await input.detach();
  await page
    .getByText(/solved/)
    .first()
    .waitFor({timeout: 5000});
  await page.getByTestId('card-puzzle').first().click();

  await page.getByTestId('old-tutorial').waitFor();
  // Steps keyed "2", "1", "10" come in the order 1, 2, 10.
  await page.getByLabel('Look for the pattern in the numbers.').waitFor();
  await h.shot(page, 'tutorials-home-steps');
  await page.getByLabel('Next', {exact: true}).click();
  await page.getByLabel('Type your answer and press Check.').waitFor();
  await page.getByLabel('Next', {exact: true}).click();
  await page.getByLabel('Stuck? A hint costs you nothing today.').waitFor();
  await page.getByText('GAME ON!').waitFor();
  await page.getByLabel('Next', {exact: true}).click();

  await gameFrame(page).getByText('Hello, Asha!').waitFor({timeout: 15000});
  assert.deepEqual(gamePageAddresses(), ['/play-game/302/3021/']);
  await eventually(() => lastGameData(), {message: 'GAME_DATA to arrive'});
  assert.equal(
    lastGameData().gameQuestion,
    'Grade 5: what is the next number? 2, 4, 8, 16, ...',
  );
  // Asha has a rank: no hint permission to ask for.
  assert.equal(lastGameData().askHintPermission, false);
  app.assertClean();
  await app.close();
});
