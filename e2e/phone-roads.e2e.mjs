// The main roads on a phone, by finger only (touch events, no mouse), in a common and a small
// window: every element pressed lies inside the window and no road leaves the app.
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

/** A finger drag down the whole window from `y`, come to rest before it lifts. */
function dragDownFrom(page, y) {
  const {width, height} = page.viewportSize();
  return fingerDrag(
    page,
    {x: width / 2, y},
    {x: width / 2, y: height - 4},
    {steps: 20, holdMs: 150},
  );
}

/**
 * The grade step: the grid's last row (11th, 12th, Out of School) inside the window, the circle
 * above the first row; then the finger picks `grade`.
 */
async function pickGrade(page, grade, shotName, size) {
  const button = name => page.getByRole('button', {name, exact: true}).first();
  await button('3rd').waitFor({timeout: 15000});
  await atRest(button('3rd'));
  for (const name of ['11th', '12th', 'Out of School']) {
    await assertInWindow(
      page,
      name === 'Out of School'
        ? page.getByRole('button', {name: /Out of School/}).first()
        : button(name),
      name,
    );
  }
  const circle = await page
    .getByTestId('circular-progress-container')
    .boundingBox();
  const firstRow = await button('3rd').boundingBox();
  assert.ok(
    circle.y + circle.height <= firstRow.y,
    `the circle (${circle.y + circle.height}) ends above the first row (${
      firstRow.y
    })`,
  );
  await roadShot(page, shotName, size.name);
  await fingerTap(page, button(grade), grade);
}

/** Waits until the element has stopped moving (a sheet done rising). */
async function atRest(locator) {
  let last = null;
  await eventually(
    async () => {
      const box = await locator.boundingBox();
      const still = box && last && Math.abs(box.y - last.y) < 0.5;
      last = box;
      return still;
    },
    {interval: 250, message: 'the sheet at rest'},
  );
}

/** Nothing of a sheet covers the kinnet's header: the close button is the one on top. */
const sheetGone = page =>
  eventually(
    () =>
      page.getByLabel('Close').evaluate(el => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(
          box.x + box.width / 2,
          box.y + box.height / 2,
        );
        return el === hit || el.contains(hit);
      }),
    {message: 'the sheet gone down'},
  );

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

    test("a tutor pages through the kinnet by finger and its dots, and drags a connection's sheet down by its body and its chevron", async () => {
      h.stack.reset();
      const app = await h.openApp({phone: size});
      const {page} = app;
      await signInWithPhone(page, '9000000007');
      await page.evaluate(() => {
        window.sharedTexts = [];
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async data => {
            window.sharedTexts.push(data.text);
          },
        });
      });
      await closeTopBarTips(page);
      await fingerTap(
        page,
        page.getByTestId('kinnet-size-badge').first(),
        "the kinnet's size",
      );
      const caption = page.getByTestId('page-caption');
      await caption.waitFor({timeout: 15000});
      const onPage = name =>
        eventually(async () => (await caption.textContent()).startsWith(name), {
          message: `the page "${name}"`,
        });
      await onPage('At Risk / 2');
      await roadShot(page, 'kinnet', size.name);

      // Across the rows, sideways: the pages move and no connection opens.
      const pages = page.getByTestId('teacher-kinnet');
      const across = {at: {x: 0.85, y: 0.3}};
      await fingerSwipe(page, pages, 'left', across);
      await onPage('Rank ');
      await fingerSwipe(page, pages, 'left', across);
      await onPage('Size 2');
      await page.getByText('4 steps to grow your kinnet').waitFor();
      await roadShot(page, 'kinnet-page-3', size.name);
      await fingerSwipe(page, pages, 'right', {at: {x: 0.15, y: 0.3}});
      await onPage('Rank ');
      // The dots under the pages take a finger too.
      await fingerTap(page, page.getByLabel('Page 1 of 3'), 'the first dot');
      await onPage('At Risk / 2');
      await fingerTap(page, page.getByLabel('Page 3 of 3'), 'the third dot');
      await onPage('Size 2');
      await fingerTap(page, page.getByLabel('Page 1 of 3'), 'the first dot');
      await onPage('At Risk / 2');

      // A connection's kinnet, down by a drag on its rows, then again by its chevron.
      const devRow = page.getByLabel("Dev's kinnet");
      await eventually(
        async () => Math.abs((await devRow.boundingBox()).x) < 1,
        {
          message: 'the first page at rest',
        },
      );
      for (const from of ['body', 'chevron']) {
        await fingerTap(page, devRow, "Dev's row");
        await page.getByText('dev_decimals', {exact: true}).first().waitFor();
        await atRest(page.getByTestId('user-kinnet-list'));
        if (from === 'body') {
          await roadShot(page, 'kinnet-connection', size.name);
        }
        const start =
          from === 'body'
            ? await page.getByTestId('user-kinnet-list').boundingBox()
            : await page
                .getByTestId('sheet-pull-handle')
                .filter({visible: true})
                .locator('svg')
                .first()
                .boundingBox();
        await dragDownFrom(
          page,
          from === 'body' ? start.y + 40 : start.y + start.height / 2,
        );
        await sheetGone(page);
      }

      // With the sheet down, the code pill and INFO answer the finger.
      await fingerTap(
        page,
        page.getByLabel('Share your kinnet code'),
        'the code pill',
      );
      await eventually(
        async () =>
          (await page.evaluate(() => window.sharedTexts.length)) === 1,
        {message: 'the share sheet opened'},
      );
      await fingerTap(page, page.getByText('info', {exact: true}), 'INFO');
      await page.getByText('Earn 100+ to close the daily ring').waitFor();
      await roadShot(page, 'kinnet-info', size.name);
      app.assertClean();
      await app.close();
    });

    test('a new player picks grade 11 on the wizard, and a guest grade 12, by finger', async () => {
      h.stack.reset();
      const app = await h.openApp({phone: size});
      const {page} = app;
      await signInWithPhone(page, '9000000004', {waitForHome: false});
      await page.getByLabel('Display name').waitFor({timeout: 15000});
      await page.getByLabel('Display name').fill('Mina');
      await fingerTap(page, page.getByLabel('Next'), 'Next');
      await pickGrade(page, '11th', 'wizard-grades', size);
      await fingerTap(page, page.getByLabel('Next'), 'Next');
      await page.getByLabel('Username').fill('mina_maths');
      await page.getByLabel('Next').waitFor({timeout: 10000});
      await fingerTap(page, page.getByLabel('Next'), 'Next');
      await page.getByTestId('home').first().waitFor({timeout: 15000});
      const created = h.stack
        .requests('api', {path: '/api/v1/profile/'})
        .map(r => r.body)
        .find(body => body?.action === 'create_user');
      assert.equal(created?.grade, '11');
      app.assertClean();
      await app.close();

      const guest = await h.openApp({phone: size});
      await fingerTap(guest.page, guest.page.getByText('Skip'), 'Skip');
      await pickGrade(guest.page, '12th', 'guest-grades', size);
      await fingerTap(guest.page, guest.page.getByLabel('Next'), 'Next');
      await guest.page.getByTestId('home').first().waitFor({timeout: 15000});
      guest.assertClean();
      await guest.close();
    });
  });
}
