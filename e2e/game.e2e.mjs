import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  eventually,
  followLink,
  readStore,
  startHarness,
  storedLoginFor,
} from './harness.mjs';

// The seeded one-player phone: Asha, signed in at start from a stored login.
const PHONE = '9000000001';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

const home = page => page.getByTestId('home').first();
const gameFrame = page => page.frameLocator('iframe[title="Game page"]');
const frameCount = page => page.locator('iframe[title="Game page"]').count();

/** Opens the app with the phone's login stored, as after an earlier sign-in, and waits for Home. */
async function openSignedIn(options = {}, phone = PHONE) {
  const app = await h.openApp({
    ...options,
    storage: storedLoginFor(phone),
  });
  await home(app.page).waitFor({timeout: 20000});
  return app;
}

const gameLink = params =>
  `/game-screen?${new URLSearchParams({
    projectId: 'p-mult',
    variant: 'v 1',
    miniGameIdentifier: '',
    gameQuestion: '',
    fromTimestamp: '1766880000000',
    endTimestamp: '1766966400000',
    askHintPermission: 'false',
    sessionId: '',
    targetQuestions: '0',
    completed: '',
    ...params,
  })}`;

const reports = (server, kind) =>
  h.stack
    .requests(server, {method: 'POST', path: /\/api\/report$/})
    .map(r => r.body)
    .filter(b => !kind || b.kind === kind);

test('a player opens a game, wins, and the result is stored on the way back', async () => {
  h.stack.reset();
  const app = await openSignedIn();
  const {page} = app;

  await followLink(page, gameLink({gameQuestion: 'Which number is 6 sevens?'}));
  const frame = gameFrame(page);
  // The page shows the player's name from the user record the app handed it.
  await frame.getByText('Hello, Asha!').waitFor({timeout: 15000});
  // The page asked for its data and hid the loader; the loader is gone.
  await eventually(
    async () => (await page.getByLabel('Loading').count()) === 0,
    {message: 'the loader hidden'},
  );
  await frame.getByText('Puzzle: Which number is 6 sevens?').waitFor();
  // The page globals reached a page on another origin as data.
  await frame.getByText('App code 600017, bottom inset 0').waitFor();
  await h.shot(page, 'game-page');

  // The page address: each segment encoded, a game ends in "/".
  assert.equal(
    h.stack.requests('web', {method: 'GET', path: /^\/play-game\//})[0]?.path,
    '/play-game/p-mult/v%201/',
  );
  // "GAME_DATA" in its key order, as the page received it.
  const gameData = reports('web', 'received').find(
    r => r.event === 'GAME_DATA',
  );
  assert.ok(gameData, 'the page received its game data');
  assert.deepEqual(Object.keys(JSON.parse(gameData.text).payload), [
    'gameQuestion',
    'fromTimestamp',
    'endTimestamp',
    'askHintPermission',
    'sessionId',
    'targetQuestions',
    'completed',
  ]);

  await frame.getByRole('button', {name: 'Show a message'}).click();
  await eventually(
    async () =>
      (await readStore(page)).snackbar.message ===
      'Keep going, you are doing great!',
    {message: 'the snackbar request stored'},
  );
  await frame.getByRole('button', {name: 'Vibrate'}).click();

  await frame.getByRole('button', {name: '42'}).click();
  await frame.getByText('You won! +25 points').waitFor();
  const [result] = await eventually(() => reports('web', 'result'), {
    message: 'the game site got the result',
  });
  assert.equal(result.username, 'asha_stars');
  assert.equal(result.stats.outcome, 'win');

  const {profileState} = await readStore(page);
  assert.deepEqual(profileState.stats, [
    {clock: result.stats.timeSpent},
    {accuracy: '1/1'},
    {point: 25},
    {streak: Number(result.stats.streakDays)},
  ]);
  assert.equal(profileState.outcome, 'win');
  assert.equal(profileState.errorCode, 'success');

  await frame.getByRole('button', {name: 'Back to the app'}).click();
  await home(page).waitFor();
  assert.equal(await frameCount(page), 0);
  await h.shot(page, 'game-back-home');
  app.assertClean();
  await app.close();
});

test('a lost game after a won one replaces its result: no points, the outcome lose', async () => {
  h.stack.reset();
  const app = await openSignedIn();
  const {page} = app;
  let profileState;
  for (const answer of ['42', '36']) {
    await followLink(page, gameLink());
    const frame = gameFrame(page);
    await frame.getByText('Hello, Asha!').waitFor({timeout: 15000});
    await frame.getByRole('button', {name: answer}).click();
    await frame
      .getByText(answer === '42' ? /You won/ : /Not this time/)
      .waitFor();
    // Read on the game route: back on Home the list becomes the awards' queue.
    profileState = (
      await eventually(async () => {
        const state = await readStore(page);
        return (
          state.profileState.outcome === (answer === '42' ? 'win' : 'lose') &&
          state
        );
      })
    ).profileState;
    await frame.getByRole('button', {name: 'Back to the app'}).click();
    await home(page).waitFor();
  }
  // The lost game's own entries only: no points, the streak as it stood.
  assert.equal(profileState.outcome, 'lose');
  assert.equal(profileState.stats.length, 3);
  assert.ok(profileState.stats[0].clock > 0);
  assert.deepEqual(profileState.stats.slice(1), [
    {accuracy: '0/1'},
    {streak: h.stack.state.accounts.users['1001'].streak_days},
  ]);
  app.assertClean();
  await app.close();
});

test('a link to another origin does not open in the game frame, and nothing changes', async () => {
  h.stack.reset();
  const app = await openSignedIn({
    allow: [/Content Security Policy|frame-src/],
  });
  const {page} = app;
  await followLink(page, gameLink());
  const frame = gameFrame(page);
  await frame.getByText('Hello, Asha!').waitFor({timeout: 15000});
  const earlier = await readStore(page);

  // The game page links elsewhere: the frame is held to the site's origin, so the partner page is
  // never asked for and can neither ask the app for anything nor send it "GAME_BACK".
  await frame.getByRole('link', {name: 'Partner puzzles'}).click();
  // What must not happen is seen over a fixed time.
  await new Promise(r => setTimeout(r, 1500));
  assert.deepEqual(h.stack.requests('foreign', {method: 'GET'}), []);
  assert.deepEqual(reports('foreign'), []);

  const later = await readStore(page);
  assert.deepEqual(later.profileState, earlier.profileState);
  assert.deepEqual(later.snackbar, earlier.snackbar);
  assert.equal(await frameCount(page), 1);
  app.assertClean();
  await app.close();
});

test('a game page cannot replace the app with another site', async () => {
  h.stack.reset();
  const app = await openSignedIn({allow: [/navigat|sandbox/i]});
  const {page} = app;
  await followLink(page, gameLink());
  const frame = gameFrame(page);
  await frame.getByText('Hello, Asha!').waitFor({timeout: 15000});
  const gameUrl = page.url();

  // A click in the frame, as the browser demands for a frame to move the whole window.
  await frame.getByRole('button', {name: 'Partner site, whole window'}).click();
  const [attempt] = await eventually(() => reports('web', 'take-over'), {
    message: 'the page tried to take over the window',
  });
  // The window must not move: seen over a fixed time.
  await new Promise(r => setTimeout(r, 1000));
  assert.equal(attempt.blocked, true);
  assert.equal(page.url(), gameUrl);
  assert.ok(page.url().startsWith(h.appUrl));
  assert.deepEqual(h.stack.requests('foreign', {method: 'GET'}), []);
  await frame.getByText('Hello, Asha!').waitFor();
  app.assertClean();
  await app.close();
});

test('a link with "." or ".." for a game id opens no page of the site', async () => {
  h.stack.reset();
  const app = await openSignedIn();
  const {page} = app;
  await followLink(
    page,
    '/game-screen?projectId=..&variant=..&miniGameIdentifier=admin',
  );
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({timeout: 15000});
  assert.match(
    await dialog.innerText(),
    /Something went wrong,\s*please try again later\[-12\]/,
  );
  // No request may follow: seen over a fixed time.
  await new Promise(r => setTimeout(r, 1000));
  // Not the admin page, nor any other: nothing was asked of the site at all.
  assert.deepEqual(
    h.stack.requests('web', {method: 'GET'}).map(r => r.path),
    [],
  );
  assert.equal(await frameCount(page), 0);
  await dialog.getByRole('button').click();
  await home(page).waitFor();
  app.assertClean();
  await app.close();
});

test('a game page that cannot be reached is reported and the alert leads back', async () => {
  h.stack.reset();
  h.stack.fail('web', {path: /^\/play-game\//, drop: true});
  const app = await openSignedIn({allow: [/ERR_|Failed to load|net::/]});
  const {page} = app;
  await followLink(page, gameLink());
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({timeout: 15000});
  assert.match(await dialog.innerText(), /An error has occured/);
  assert.match(
    await dialog.innerText(),
    /Something went wrong,\s*please try again later\[-1\]/,
  );

  // The load error is reported; the event client sends when the app goes to the background.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', {
      value: 'hidden',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const loadError = await eventually(
    () =>
      h.stack.state.envelopes
        .flatMap(envelope => envelope.events)
        .find(
          e =>
            e.event_name === 'app_screen_viewed' &&
            e.attributes?.source === 'webview',
        ),
    {timeout: 40000, message: 'the load error reported'},
  );
  const {screen, source, error_code, error_message} = loadError.attributes;
  assert.deepEqual(
    {screen, source, error_code},
    {screen: 'game', source: 'webview', error_code: -1},
  );
  assert.match(error_message, /could not be reached/);

  await dialog.getByRole('button').click();
  await home(page).waitFor();
  app.assertClean();
  await app.close();
});

test('a game page answered with an error status takes the load-error road and leads back', async () => {
  h.stack.reset();
  h.stack.fail('web', {path: /^\/play-game\//, status: 500});
  const app = await openSignedIn({allow: [/Failed to load|status of 500/]});
  const {page} = app;
  await followLink(page, gameLink());
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({timeout: 15000});
  assert.match(
    await dialog.innerText(),
    /Something went wrong,\s*please try again later\[500\]/,
  );
  assert.equal(await frameCount(page), 0);
  await dialog.getByRole('button').click();
  await home(page).waitFor();
  app.assertClean();
  await app.close();
});

test('a project id of 200 kB opens no page and the alert leads back', async () => {
  h.stack.reset();
  const app = await openSignedIn();
  const {page} = app;
  await followLink(page, gameLink({projectId: 'p'.repeat(200 * 1024)}));
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({timeout: 15000});
  assert.match(
    await dialog.innerText(),
    /Something went wrong,\s*please try again later\[-12\]/,
  );
  assert.deepEqual(
    h.stack.requests('web', {method: 'GET'}).map(r => r.path),
    [],
  );
  await dialog.getByRole('button').click();
  await home(page).waitFor();
  app.assertClean();
  await app.close();
});

test('an admin opens the admin page: the user is answered, game data is not', async () => {
  h.stack.reset();
  // The seeded admin player's phone.
  const app = await openSignedIn({}, '9000000008');
  const {page} = app;
  await followLink(page, '/admin');
  const frame = gameFrame(page);
  await frame.getByText('Admin: root_player').waitFor({timeout: 15000});
  await frame.getByText('No game data').waitFor({timeout: 5000});
  const received = reports('web', 'received').map(r => r.event);
  assert.ok(received.includes('AUTH_USER_DATA'), 'the user record answered');
  assert.ok(!received.includes('GAME_DATA'), 'no game data on the admin page');
  await frame.getByRole('button', {name: 'Close'}).click();
  await home(page).waitFor();
  app.assertClean();
  await app.close();
});

test('a frame of the site that the host did not open is not listened to', async () => {
  h.stack.reset();
  const app = await openSignedIn();
  const {page} = app;
  await followLink(page, gameLink());
  await gameFrame(page).getByText('Hello, Asha!').waitFor({timeout: 15000});
  const hostPage = '/play-game/p-mult/v%201/';
  const answersToHost = () =>
    reports('web', 'received')
      .filter(r => r.page === hostPage)
      .map(r => r.event)
      .filter(e => e !== 'PAGE_GLOBALS');
  await eventually(() => answersToHost().length === 2, {
    message: 'the host page answered',
  });

  // Another frame of the same site on the app's page: it asks for data and the user, reports a
  // result and leaves, as a game would. Only the host's own frame is listened to.
  const stored = await readStore(page);
  await page.evaluate(src => {
    const rogue = document.createElement('iframe');
    rogue.title = 'Rogue frame';
    rogue.src = src;
    document.body.appendChild(rogue);
  }, `${h.stack.urls.web}/play-game/rogue/x/`);
  await page
    .frameLocator('iframe[title="Rogue frame"]')
    .getByText('What is 6 × 7?')
    .waitFor();
  const rogue = page.frames().find(f => f.url().includes('/rogue/'));
  await rogue.evaluate(() => {
    const send = message =>
      window.parent.postMessage(JSON.stringify(message), '*');
    send({event: 'UPDATE_STATS', payload: {points: 500, outcome: 'win'}});
    send({event: 'GAME_BACK'});
  });
  // None of it may take effect: seen over a fixed time.
  await new Promise(r => setTimeout(r, 1500));

  // No second answer went to the host page, nothing was stored, the game route stays.
  assert.deepEqual(answersToHost().sort(), ['AUTH_USER_DATA', 'GAME_DATA']);
  assert.deepEqual((await readStore(page)).profileState, stored.profileState);
  assert.equal(await frameCount(page), 1);
  app.assertClean();
  await app.close();
});
