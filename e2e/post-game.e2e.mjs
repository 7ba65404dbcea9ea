import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  FULL_QUEUE_RESULT,
  eventually,
  playGameAndComeBack,
  readStore,
  startHarness,
  storedLoginFor,
} from './harness.mjs';

// After a game: the award widgets play over Home, the points reach the total once (also across a
// trip to the background), and after a won game the notification prompt asks once.

// Asha: 340 points, a streak of 4 with today pending (dev/data/accounts.mjs).
const PHONE = '9000000001';
const USER_ID = 1001;

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

const home = page => page.getByTestId('home').first();

async function openSignedIn({lessonIntroDone = true, ...options} = {}) {
  const app = await h.openApp({
    storage: storedLoginFor(PHONE),
    lessonIntroDone,
    ...options,
  });
  await home(app.page).waitFor({timeout: 20000});
  return app;
}

/** Sends the page to the background and back, as switching apps does. */
async function backgroundAndBack(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(s => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => s,
      });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => s === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    // A trip away lasts a moment: what the app starts on leaving has its turn before the return.
    await page.waitForTimeout(300);
  }
}

const playAndComeBack = (page, result) =>
  playGameAndComeBack(page, h.stack, result);

const points = async page => (await readStore(page)).auth.user.points;

test('a won game plays its four awards over Home and adds its points once, then the prompt asks once', async () => {
  h.stack.reset();
  const app = await openSignedIn();
  const {page, context} = app;
  assert.equal(await points(page), 340);

  // 25 points in 1m 23s, 7 of 10 right, and the streak up to 5.
  await playAndComeBack(page, FULL_QUEUE_RESULT);

  // The widgets come one after another, in the game's order.
  const seen = [];
  const captions = new Set();
  await eventually(
    async () => {
      for (const id of [
        'stats-clock',
        'stats-accuracy',
        'stats-points',
        'stats-streak',
      ]) {
        if (!seen.includes(id) && (await page.getByTestId(id).count()) > 0) {
          seen.push(id);
        }
      }
      for (const caption of [
        'Finished in 1m 23s',
        'Accuracy: 7/10',
        'Streak 5 days',
      ]) {
        if ((await page.getByText(caption).count()) > 0) {
          captions.add(caption);
        }
      }
      return seen.length === 4 && captions.size === 3;
    },
    {timeout: 30000, interval: 50, message: 'all four award widgets'},
  );
  assert.deepEqual(seen, [
    'stats-clock',
    'stats-accuracy',
    'stats-points',
    'stats-streak',
  ]);

  await eventually(
    async () => (await page.getByTestId('stats-overlay').count()) === 0,
    {timeout: 15000, message: 'the overlay gone'},
  );
  assert.equal(await points(page), 365);
  assert.equal((await readStore(page)).auth.user.streak_days, 5);

  // A trip to the background and back awards nothing again.
  await backgroundAndBack(page);
  // Nothing more may come: seen over a fixed time.
  await page.waitForTimeout(1000);
  assert.equal(await points(page), 365);

  // The won game's ring fills on the reload, then the prompt asks; the player allows.
  const message = page.getByText(
    'Stay in the loop! Enable notifications for daily new games.',
  );
  await message.waitFor({timeout: 15000});
  await h.shot(page, 'post-game-notification-prompt');
  await context.grantPermissions(['notifications'], {
    origin: new URL(h.appUrl).origin,
  });
  await page.getByLabel('Next').click();
  await message.waitFor({state: 'detached', timeout: 10000});
  await eventually(
    () =>
      h.stack.state.accounts.notificationTokens[String(USER_ID)] ===
      'web-stand-in-push-token',
    {message: 'the token stored under the user id'},
  );

  // Another game in the same content window: its points count, the prompt does not ask again.
  await playAndComeBack(page, {
    points: '10',
    value: '',
    timeSpent: 0,
    streakDays: '5',
    outcome: 'win',
  });
  await eventually(async () => (await points(page)) === 375, {
    timeout: 20000,
    message: 'the second game’s points',
  });
  // The prompt must not come: seen over a fixed time.
  await page.waitForTimeout(3000);
  assert.equal(await message.count(), 0);
  app.assertClean();
  await app.close();
});

test('a result whose widgets cannot play still releases Home and awards its points', async () => {
  h.stack.reset();
  const app = await openSignedIn();
  const {page} = app;
  // 70 points have no animation of their own and a negative time has no frames.
  await playAndComeBack(page, {
    points: '70',
    value: '1/300',
    timeSpent: -5000,
    streakDays: '4',
    outcome: 'win',
  });
  await page.getByTestId('stats-overlay').waitFor({timeout: 15000});
  await eventually(
    async () => (await page.getByTestId('stats-overlay').count()) === 0,
    {timeout: 30000, message: 'Home released'},
  );
  assert.equal(await points(page), 410);
  app.assertClean();
  await app.close();
});

test("when the overlay's code can't be fetched, a game's points and streak are still given once and Home carries on", async () => {
  h.stack.reset();
  const app = await openSignedIn({
    block: [/\/assets\/Stats-[^/]*\.js$/],
    allow: [/Failed to load resource|ERR_INTERNET_DISCONNECTED/],
  });
  const {page} = app;
  assert.equal(await points(page), 340);
  await playAndComeBack(page, FULL_QUEUE_RESULT);
  await home(page).waitFor({timeout: 20000});
  await eventually(async () => (await points(page)) === 365, {
    timeout: 15000,
    message: 'the points given without the overlay',
  });
  assert.equal((await readStore(page)).auth.user.streak_days, 5);
  assert.equal(await page.getByTestId('stats-overlay').count(), 0);
  // Home is still live: its cards are there to play again.
  await page.getByTestId('home-carousel').first().waitFor({timeout: 15000});
  // No second award may come: seen over a fixed time.
  await page.waitForTimeout(1000);
  assert.equal(await points(page), 365, 'given once');
  app.assertClean();
  await app.close();
});

test('a profile new to the lesson intro is turned to the lesson card and told once', async () => {
  h.stack.reset();
  const tip = 'Practice daily with 3 new games!\nClick any one to begin.';
  const app = await openSignedIn({lessonIntroDone: false});
  const {page} = app;
  await page.getByText(tip).waitFor({timeout: 20000});
  await h.shot(page, 'lesson-intro');
  // Closing the tip (a touch beside it, on Home) ends the intro for this profile. The daily
  // target's tip may stand over Home too: the first touch then closes that one.
  for (let i = 0; i < 2 && (await page.getByText(tip).count()) > 0; i++) {
    const covered = (await page.getByTestId('top-bar-tip').count()) > 0;
    await page.mouse.click(20, 840);
    if (!covered) {
      break;
    }
    await page.waitForTimeout(700);
  }
  await page.getByText(tip).waitFor({state: 'detached', timeout: 10000});
  await eventually(
    async () =>
      (await readStore(page)).namespaceStorage.map.is_sm_introduced === true,
    {message: 'the intro marked done'},
  );
  await page.reload();
  await home(page).waitFor({timeout: 20000});
  // The tip must not come again: seen over a fixed time.
  await page.waitForTimeout(2000);
  assert.equal(await page.getByText(tip).count(), 0);
  app.assertClean();
  await app.close();
});
