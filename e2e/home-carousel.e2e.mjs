// Home's carousel in Chromium against the stand-in stack: three cards that turn on a swipe and on
// the carousel's next(), dots that follow the front card, the lesson card's segments, and a Lottie
// and an SVG card drawn each by its own kind.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {after, before, test} from 'node:test';
import {
  closeTopBarTips,
  eventually,
  signInAsGuest,
  signInWithPhone,
  startHarness,
  swipe,
} from './harness.mjs';

// Pictures for the closing note of this work, outside the repository.
const NOTE_SHOTS = process.env.NOTE_SHOT_DIR;
const WIDTH = 412;

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

const CARDS = ['game', 'puzzle', 'lesson'];

/** Which card stands in front, by the dots: the index of the white one. */
const frontDot = page =>
  page
    .locator('[data-testid="carousel-dots"] > *')
    .evaluateAll(dots =>
      dots.map(d => d.getAttribute('data-testid')).indexOf('dot-front'),
    );

/** The horizontal centre of each card's item on screen. */
const centres = async page =>
  Object.fromEntries(
    await Promise.all(
      CARDS.map(async type => {
        const box = await page
          .getByTestId(`home-card-${type}`)
          .first()
          .boundingBox();
        return [type, box ? box.x + box.width / 2 : null];
      }),
    ),
  );

async function expectFront(page, index) {
  await eventually(async () => (await frontDot(page)) === index, {
    timeout: 5000,
    message: `card ${index} in front by the dots`,
  });
  // The front card stands upright in the middle; its neighbours lie off to the sides.
  let last;
  try {
    await eventually(
      async () => {
        last = await centres(page);
        return Math.abs(last[CARDS[index]] - WIDTH / 2) < 2;
      },
      {timeout: 3000},
    );
  } catch {
    assert.fail(
      `${CARDS[index]} card not in the middle: ${JSON.stringify(last)}`,
    );
  }
}

/**
 * A flick to the left: the carousel pages on in the direction a finger is still moving at release,
 * so the events carry their own times.
 */
async function swipeLeft(page) {
  const area = await page.getByTestId('home-carousel').boundingBox();
  const y = area.y + area.height * 0.97;
  const x0 = area.x + area.width * 0.85;
  await swipe(page, {x: x0, y}, {x: x0 - area.width * 0.72, y}, {timed: true});
}

/** Writes two screenshots side by side as one picture. */
async function sideBySide(browser, shots, file) {
  const page = await browser.newPage({
    viewport: {width: WIDTH * shots.length, height: 860},
  });
  await page.setContent(
    `<body style="margin:0;display:flex;background:#000">${shots
      .map(
        png =>
          `<img src="data:image/png;base64,${png.toString(
            'base64',
          )}" width="${WIDTH}">`,
      )
      .join('')}</body>`,
  );
  await page.screenshot({path: file});
  await page.close();
}

test('Home shows three cards that turn on a swipe, with dots that follow and the lesson segments drawn', async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInWithPhone(page, '9000000001');
  await page.getByText('2/3', {exact: true}).waitFor({timeout: 15000});
  // The daily target's tooltip would take the first swipe.
  await closeTopBarTips(page);

  for (const type of CARDS) {
    assert.equal(await page.getByTestId(`home-card-${type}`).count(), 1);
  }
  assert.equal(
    await page.locator('[data-testid="carousel-dots"] > *').count(),
    3,
  );
  await expectFront(page, 0);
  const start = await centres(page);
  assert.ok(start.puzzle > WIDTH, 'the puzzle waits to the right');

  // The game card is a Lottie card: its animation is drawn by the player.
  await page.getByTestId('card-game-artwork').locator('svg').first().waitFor();
  // The puzzle card is an SVG card: its picture is fetched and drawn as a picture.
  await eventually(
    () =>
      h.stack.requests('api', {path: '/assets/cards/puzzle.svg'}).length > 0,
    {message: 'the puzzle picture request'},
  );
  await page
    .getByTestId('home-card-puzzle')
    .locator('circle[fill="#1EB5F0"]')
    .waitFor({state: 'attached'});
  // Three partition gaps on the game card's ring, one per game of the target.
  assert.equal(
    await page
      .getByTestId('home-card-game')
      .getByTestId('partition-gap')
      .count(),
    3,
  );

  // The lesson card: three segments, each with its animation, the first done.
  for (const i of [0, 1, 2]) {
    await page
      .getByTestId(`lesson-segment-${i}`)
      .locator('[data-testid="segment-animation"] svg')
      .first()
      .waitFor({state: 'attached'});
  }
  assert.equal(
    await page
      .getByTestId('lesson-segment-0')
      .getByTestId('segment-done')
      .count(),
    1,
  );
  assert.equal(await page.getByTestId('segment-done').count(), 1);
  // The rings fill from empty after the first load: two thirds of 90 frames at 30 a second.
  // For the picture only (nothing is checked on it): the fill has no end to wait on.
  await new Promise(r => setTimeout(r, 2500));
  const gameShot = await page.screenshot();

  await swipeLeft(page);
  await expectFront(page, 1);
  await page.getByText('25 have solved').waitFor();
  const moved = await centres(page);
  assert.ok(moved.game < 0, `the game card went left (${moved.game})`);
  // The game card lies turned away: its box is wider than the upright card's.
  const gameBox = await page.getByTestId('home-card-game').boundingBox();
  assert.ok(gameBox.width > WIDTH * 1.3, 'the left neighbour is turned');
  await page.getByTestId('home-card-puzzle').locator('svg').first().waitFor();
  // For the picture only: the card's artwork settles.
  await new Promise(r => setTimeout(r, 500));
  const puzzleShot = await page.screenshot();

  await swipeLeft(page);
  await expectFront(page, 2);
  assert.equal(await page.getByText('25 have solved').count(), 0);
  // For the picture only: the card's artwork settles.
  await new Promise(r => setTimeout(r, 500));
  const lessonShot = await page.screenshot();
  // Three cards wrap round: the game card comes again after the lesson.
  await swipeLeft(page);
  await expectFront(page, 0);

  await h.shot(page, 'home-carousel');
  if (NOTE_SHOTS) {
    fs.mkdirSync(NOTE_SHOTS, {recursive: true});
    await sideBySide(
      h.browser,
      [gameShot, puzzleShot, lessonShot],
      path.join(NOTE_SHOTS, 'home-cards.png'),
    );
  }
  app.assertClean();
  await app.close();
});

test("a guest's Puzzle button turns the carousel on by one card", async () => {
  h.stack.reset();
  const app = await h.openApp();
  const {page} = app;
  await signInAsGuest(page);
  await page.getByText('0/3', {exact: true}).first().waitFor({timeout: 15000});
  await expectFront(page, 0);

  await page.getByRole('button', {name: 'Puzzle'}).click();
  await expectFront(page, 1);
  await page.getByText('12 have solved').waitFor();
  // The button belongs to the game card only.
  assert.equal(await page.getByRole('button', {name: 'Puzzle'}).count(), 0);
  app.assertClean();
  await app.close();
});
