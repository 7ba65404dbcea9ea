// Home on a phone (the cards, the leaderboard, the lesson intro), by finger only
// (touch events, no mouse), in a common and a small window: every element pressed lies inside
// the window and no road leaves the app.
import assert from 'node:assert/strict';
import {after, before, describe, test} from 'node:test';
import {
  assertInWindow,
  closeTopBarTips,
  eventually,
  fingerDrag,
  fingerSwipe,
  fingerTap,
  PHONE_SIZES,
  roadShot,
  signInWithPhone,
  startHarness,
} from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

/** Which card stands in front, by the dots: the index of the white one. */
const frontDot = page =>
  page
    .locator('[data-testid="carousel-dots"] > *')
    .evaluateAll(dots =>
      dots.map(d => d.getAttribute('data-testid')).indexOf('dot-front'),
    );

const CARDS = ['game', 'puzzle', 'lesson'];

/** The card at `index` stands in front by the dots, and has come to rest in the middle. */
async function expectFront(page, index) {
  await eventually(async () => (await frontDot(page)) === index, {
    timeout: 5000,
    message: `card ${index} in front by the dots`,
  });
  const {width} = page.viewportSize();
  const card = page.getByTestId(`home-card-${CARDS[index]}`).first();
  await eventually(
    async () => {
      const box = await card.boundingBox();
      return box && Math.abs(box.x + box.width / 2 - width / 2) < 2;
    },
    {timeout: 3000, message: `the ${CARDS[index]} card at rest in the middle`},
  );
}

/** The sheet's peek: one finger drag from it to the top edge of the window (past the sheet's own travel). */
async function dragSheetOpen(page) {
  const sheet = await page.getByTestId('leaderboard-sheet').boundingBox();
  const {height} = page.viewportSize();
  // In the peek, above the bar: the part of the sheet a finger can see and reach.
  const from = {x: sheet.x + sheet.width / 2, y: (sheet.y + height - 40) / 2};
  assert.ok(from.y < height - 40, 'the peek shows above the bar');
  // The finger comes to rest at the top before it lifts: a lift in motion flings the page, and
  // the browser takes the next tap as the one that stops the fling, not as a press.
  await fingerDrag(page, from, {x: from.x, y: 2}, {steps: 25, holdMs: 200});
}

for (const size of PHONE_SIZES) {
  describe(`on a ${size.name} phone`, () => {
    test('a player turns the cards by finger both ways and opens the leaderboard by one drag', async () => {
      h.stack.reset();
      const app = await h.openApp({phone: size});
      const {page} = app;
      await signInWithPhone(page, '9000000001');
      await page.getByText('2/3', {exact: true}).waitFor({timeout: 15000});
      await closeTopBarTips(page);
      await roadShot(page, 'home', size.name);

      const carousel = page.getByTestId('home-carousel');
      await expectFront(page, 0);
      await fingerSwipe(page, carousel, 'left', {at: {x: 0.85, y: 0.5}});
      await expectFront(page, 1);
      await fingerSwipe(page, carousel, 'right', {at: {x: 0.15, y: 0.5}});
      await expectFront(page, 0);
      // Rightwards from the first card: the carousel wraps round, the browser stays on the app.
      await fingerSwipe(page, carousel, 'right', {at: {x: 0.05, y: 0.5}});
      await expectFront(page, 2);
      await roadShot(page, 'carousel', size.name);
      // A sideways swipe is the app's, never the browser's way back through its history.
      assert.equal(
        await page.evaluate(
          () =>
            window.getComputedStyle(document.documentElement)
              .overscrollBehaviorX,
        ),
        'none',
      );

      // The dots answer taps, and stand clear of the leaderboard's peek.
      const dots = page.locator('[data-testid="carousel-dots"] > *');
      const peek = await page.getByTestId('leaderboard-sheet').boundingBox();
      const dotsBox = await page.getByTestId('carousel-dots').boundingBox();
      assert.ok(
        dotsBox.y + dotsBox.height <= peek.y,
        `the dots (${JSON.stringify(dotsBox)}) lie above the peek (${peek.y})`,
      );
      await fingerTap(page, dots.nth(1), 'the second dot');
      await expectFront(page, 1);
      await fingerTap(page, dots.nth(0), 'the first dot');
      await expectFront(page, 0);

      await dragSheetOpen(page);
      // Open: the caption gives way to the tab row.
      await page.getByLabel('Next board').waitFor({timeout: 5000});
      assert.equal(
        await page.getByText('LEADERBOARD', {exact: true}).count(),
        0,
      );
      await page.getByText('Tournament', {exact: true}).waitFor();
      await roadShot(page, 'leaderboard', size.name);
      await page.getByText('asha_stars', {exact: true}).first().waitFor();
      // The tab row names the board shown; each arrow steps it by one.
      for (const [arrow, name] of [
        ['Next board', 'STREAK STARS'],
        ['Next board', 'ALL TIME'],
        ['Previous board', 'STREAK STARS'],
        ['Next board', 'ALL TIME'],
      ]) {
        await fingerTap(page, page.getByLabel(arrow), arrow);
        await page
          .getByTestId('leaderboard-bar')
          .getByText(name, {exact: true})
          .waitFor({timeout: 5000});
      }
      await page.getByText('Elite Kinnet', {exact: true}).waitFor();

      // The points board's 55 rows scroll under the finger, inside the sheet.
      const rows = page.getByTestId('leaderboard-rows');
      await assertInWindow(page, rows, 'the rows');
      const last = page.getByText('player_55', {exact: true});
      await eventually(
        async () => {
          await fingerSwipe(page, rows, 'up', {
            at: {x: 0.5, y: 0.85},
            distance: 250,
          });
          return (await last.count()) > 0 && (await last.first().isVisible());
        },
        {timeout: 15000, message: 'the last rows of the points board'},
      );
      await roadShot(page, 'leaderboard-scrolled', size.name);
      app.assertClean();
      await app.close();
    });

    test("a new player sees the lesson intro's bubble inside the window, and the first tap on the avatar opens the profile", async () => {
      h.stack.reset();
      const app = await h.openApp({phone: size, lessonIntroDone: false});
      const {page} = app;
      await signInWithPhone(page, '9000000001');
      const bubble = page.getByText('Practice daily with 3 new games!', {
        exact: false,
      });
      await bubble.waitFor({timeout: 15000});
      // The intro turns the carousel to the lesson card and points at it from below.
      await expectFront(page, 2);
      await eventually(
        async () => {
          const at = await bubble.boundingBox();
          const area = await page
            .getByTestId('home-carousel-area')
            .boundingBox();
          return at && at.y > area.y + area.height;
        },
        {message: 'the bubble below the carousel area'},
      );
      await assertInWindow(page, bubble, "the intro's bubble");
      await roadShot(page, 'lesson-intro', size.name);
      // No layer of the intro's over Home: the first tap reaches the avatar.
      await fingerTap(
        page,
        page.getByLabel('Profile', {exact: true}).last(),
        'the avatar',
      );
      await page.getByTestId('profile').first().waitFor({timeout: 5000});
      app.assertClean();
      await app.close();
    });
  });
}
