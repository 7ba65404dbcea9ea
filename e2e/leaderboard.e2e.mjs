// The leaderboard sheet on Home against the stand-in game server: dragged open, its boards one
// after another, the streak badge's way in, a guest's log-in dome and a tutor's growth sheet.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {
  closeTopBarTips,
  eventually,
  signInAsGuest,
  signInWithPhone,
  startHarness,
  swipe,
} from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

async function signIn(page, phone) {
  await signInWithPhone(page, phone);
  await closeTopBarTips(page);
}

const boardPosts = () =>
  h.stack.requests('game', {method: 'POST', path: '/ws/api/leaderboard/'});

const box = locator => locator.boundingBox();

/**
 * Drags from the sheet's peek up to the top of the window, as a finger would. A drag in the first
 * moments of Home (while the first answer is being drawn) may not take, so it is tried again.
 */
async function dragOpen(page) {
  const caption = page.getByText('LEADERBOARD', {exact: true});
  await eventually(
    async () => {
      const at = await box(caption);
      if (!at) {
        return true; // open: the caption gave way to the tab row
      }
      const x = at.x + at.width / 2;
      // The peek above the bar: the sheet's own strip, where the up arrow stands.
      const y = at.y - 50;
      await swipe(page, {x, y}, {x, y: y - 25 * 30}, {steps: 25});
      await new Promise(r => setTimeout(r, 700));
      return (await caption.count()) === 0;
    },
    {timeout: 10000, interval: 300, message: 'the sheet to open by a drag'},
  );
}

async function dragClosed(page) {
  const strip = await box(page.getByTestId('leaderboard-sheet'));
  const x = strip.x + strip.width / 2;
  const y = strip.y + 40;
  await swipe(page, {x, y}, {x, y: y + 25 * 30}, {steps: 25});
}

/** The names of the tab row while open: the selected tab's name. */
const tabName = page =>
  page
    .getByText(/^(BIWEEKLY|STREAK STARS|ALL TIME|MY KINNET)$/)
    .first()
    .textContent();

test('a player drags the sheet open, steps through every board and scrolls the long one', async () => {
  h.stack.reset();
  // Asha gets a referral code, so her MY KINNET board (two rows) shows too.
  h.stack.state.accounts.users['1001'].referralCode = 'ASHA5';
  const app = await h.openApp();
  const {page} = app;
  await signIn(page, '9000000001');
  await page.getByText('LEADERBOARD', {exact: true}).waitFor();
  await eventually(() => boardPosts().length >= 1, {
    message: 'the focus fetch',
  });
  assert.deepEqual(boardPosts()[0].body, {
    api_version: 'v2',
    user_id: 'asha_stars',
    grade: '5',
    leaderboards: [],
  });

  await h.shot(page, 'leaderboard-peek');
  await dragOpen(page);
  await page.getByText('Tournament', {exact: true}).waitFor({timeout: 5000});
  await page.getByText(/^4d \d\d:\d\d:\d\d left$/).waitFor();
  assert.equal(await tabName(page), 'BIWEEKLY');
  await eventually(() => boardPosts().length >= 2, {
    message: 'the opening fetch',
  });
  await page.getByText('asha_stars', {exact: true}).first().waitFor();
  await h.shot(page, 'leaderboard-biweekly');

  await page.getByLabel('Next board').click();
  await page.getByText('Streak Stars', {exact: true}).waitFor();
  assert.equal(await tabName(page), 'STREAK STARS');
  await page
    .getByText(/^Play a game or solve the puzzle to build your streak/)
    .waitFor();

  await page.getByLabel('Next board').click();
  await page.getByText('Elite Kinnet', {exact: true}).waitFor();
  // The points board has 55 rows; its last ones come into view by scrolling inside the sheet.
  const last = page.getByText('player_55', {exact: true});
  // Inside the list, below the banner.
  await page.mouse.move(200, 500);
  await eventually(
    async () => {
      await page.mouse.wheel(0, 1200);
      return (await last.count()) > 0 && (await last.first().isVisible());
    },
    {timeout: 10000, message: 'the last rows of the points board'},
  );
  await h.shot(page, 'leaderboard-all-time-scrolled');

  await page.getByLabel('Next board').click();
  await page.getByText('My Kinnet', {exact: true}).waitFor();
  await page.getByText('friend', {exact: false}).first().waitFor();
  await page
    .getByText('Kinnet is more fun with friends! Add all your friends today.')
    .waitFor();
  await page.getByText('Share your Kinnet code ASHA5').waitFor();
  await h.shot(page, 'leaderboard-my-kinnet');

  await page.getByLabel('Next board').click();
  assert.equal(await tabName(page), 'BIWEEKLY');

  // Each opening and each tab is one screen view.
  const views = () =>
    h.stack.state.envelopes
      .flatMap(e => e.events ?? [])
      .filter(
        e =>
          e.event_name === 'app_screen_viewed' &&
          e.attributes?.screen_name === 'leaderboard',
      )
      .map(e => e.attributes.leaderboard_type);
  await eventually(() => views().length >= 5, {message: 'the screen views'});
  assert.deepEqual(views(), [
    'bi-weekly',
    'all-time-streak',
    'all-time',
    'my-kinnet',
    'bi-weekly',
  ]);

  await dragClosed(page);
  await page.getByText('LEADERBOARD', {exact: true}).waitFor({timeout: 5000});
  app.assertClean();
  await app.close();
});

test('a board that cannot be fetched leaves the sheet empty and the app running', async () => {
  h.stack.reset();
  h.stack.fail('game', {
    method: 'POST',
    path: '/ws/api/leaderboard/',
    status: 500,
  });
  const app = await h.openApp({allow: [/status of 500/]});
  const {page} = app;
  await signIn(page, '9000000001');
  await eventually(() => boardPosts().length >= 1, {message: 'the fetch'});
  await dragOpen(page);
  await page.getByText('BIWEEKLY', {exact: true}).waitFor({timeout: 5000});
  assert.equal(await page.getByText('Tournament', {exact: true}).count(), 0);
  assert.equal(await page.getByTestId('loader').count(), 0);
  app.assertClean();
  await app.close();
});

test('a guest sees the log-in dome and its tap leads to sign-in', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInAsGuest(page);
  await dragOpen(page);
  const bar = page.getByTestId('leaderboard-bar');
  await bar.getByText('Log In', {exact: true}).waitFor({timeout: 5000});
  await bar.getByText('to compete', {exact: false}).first().waitFor();
  assert.equal(await page.getByLabel('Next board').count(), 0);
  await h.shot(page, 'leaderboard-guest');
  await page.getByLabel('Log in to compete').click({force: true});
  await page.getByLabel('Phone number').waitFor({timeout: 10000});
  app.assertClean();
  await app.close();
});

test('a tutor opens the growth sheet from the advice banner', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signIn(page, '9000000007');
  await dragOpen(page);
  await page.getByText('Tournament', {exact: true}).waitFor({timeout: 5000});
  // BIWEEKLY, STREAK STARS, ALL TIME, MY KINNET.
  await page.getByLabel('Previous board').click();
  await page.getByText('My Kinnet', {exact: true}).waitFor({timeout: 5000});
  await page
    .getByText(/^You have 5 Qorvane students, but fewer Kinnet members/)
    .waitFor();
  await page.getByLabel('More information').click();
  await page.getByText('Grow your kinnet', {exact: true}).waitFor();
  await page.getByText('2 members', {exact: true}).waitFor();
  await page
    .getByText('Add all your students by sharing your Kinnet code - MEERA7.', {
      exact: false,
    })
    .first()
    .waitFor();
  await page.getByLabel('Share your code').waitFor();
  await h.shot(page, 'leaderboard-growth-sheet');
  app.assertClean();
  await app.close();
});

test('the top bar’s streak badge opens the sheet full on STREAK STARS', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signIn(page, '9000000001');
  await page.getByText('LEADERBOARD', {exact: true}).waitFor();
  const postsBefore = boardPosts().length;
  await page.getByLabel('Streak 4').first().click();
  await eventually(async () => (await tabName(page)) === 'STREAK STARS', {
    message: 'the STREAK STARS board',
  });
  // The sheet stands open: its peek caption gave way to the tab row.
  assert.equal(await page.getByText('LEADERBOARD', {exact: true}).count(), 0);
  await eventually(() => boardPosts().length === postsBefore + 1, {
    message: 'one board request for the opening',
  });
  app.assertClean();
  await app.close();
});
