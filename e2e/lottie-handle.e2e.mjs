/* eslint-env browser */
// The browser build's animation player driven through its handle, in Chromium. The probe file's
// layer stands at x = frame, so the frame on screen is read from the drawn layer's transform.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {PHONE_UA, eventually, startKitPage} from './harness.mjs';

let kitPage;
/**
 * The tests share this one page, so speed, looping, the frame on screen and the count of ends
 * carry over from test to test. That is why tests that change speed or looping put them back, and
 * why ends are compared with a fresh reading.
 */
let page;
let context;
/**
 * Filled throughout the run and asserted only in the last test, which thus covers the earlier ones
 * too.
 */
const errors = [];

before(async () => {
  kitPage = await startKitPage('lottie-handle', {
    title: 'Kinnet animation handle',
  });
  context = await kitPage.browser.newContext({
    userAgent: PHONE_UA,
    viewport: {width: 412, height: 860},
  });
  page = await context.newPage();
  // Both listeners are attached before goto, so errors raised while the page loads are caught as
  // well.
  page.on('pageerror', e => errors.push(`pageerror: ${e.message}`));
  page.on('console', m => {
    if (m.type() === 'error') {
      errors.push(`console: ${m.text()}`);
    }
  });
  await page.goto(kitPage.pageUrl);
  await page.getByTestId('probe').locator('svg').waitFor({timeout: 15000});
});

after(async () => {
  await context?.close();
  await kitPage?.close();
});

/** The frame drawn now: the x of the moving layer's transform. */
const frame = () =>
  page.evaluate(() => {
    const groups = document.querySelectorAll('[data-testid="probe"] svg g');
    for (const g of groups) {
      const m = /matrix\(([^)]*)\)/.exec(g.getAttribute('transform') ?? '');
      const values = m?.[1].split(/[ ,]+/).map(Number);
      // In matrix(a, b, c, d, x, y) index 4 is x and index 5 is y. A y of 100 picks out the moving
      // layer: matrix(1,0,0,1,45,100) reads as frame 45. With no such group the result is null,
      // which fails the range checks, so polling goes on.
      if (values && values[5] === 100) {
        return values[4];
      }
    }
    return null;
  });

const ends = async () =>
  Number(/Ends: (\d+)/.exec(await page.getByText(/^Ends:/).textContent())[1]);

const press = label => page.getByText(label, {exact: true}).click();

/**
 * Callers read `from` before they press, or a quick end could already be counted in it. The match
 * is exact, so a run that ends twice between two polls times out here.
 */
async function endOfRun(from, message) {
  await eventually(async () => (await ends()) === from + 1, {
    timeout: 5000,
    message,
  });
}

test('a range plays forward and backward, holds its last frame and ends once', async () => {
  await page.getByText('Layouts: yes').waitFor();
  let count = await ends();
  const started = Date.now();
  await press('Play 22.5 to 45');
  await eventually(
    async () => {
      const f = await frame();
      // Both bounds are strict, so a probe resting on either end of the range doesn't count as
      // moving.
      return f > 22.5 && f < 45;
    },
    {message: 'a frame between 22.5 and 45'},
  );
  await endOfRun(count, 'the end of 22.5 to 45');
  const took = Date.now() - started;
  // 22.5 frames at 30 a second: about 750 ms.
  assert.ok(took > 500 && took < 1600, `the range took ${took} ms`);
  assert.equal(await frame(), 45, 'holds the last frame exactly');
  // No second end: a wait of a fixed time is what that check takes.
  await page.waitForTimeout(400);
  assert.equal(await ends(), count + 1, 'ends once');
  assert.equal(await frame(), 45);

  count = await ends();
  await press('Play 45 to 22.5');
  await eventually(
    async () => {
      const f = await frame();
      return f < 45 && f > 22.5;
    },
    {message: 'moving back between 45 and 22.5'},
  );
  await endOfRun(count, 'the end of 45 to 22.5');
  assert.equal(await frame(), 22.5);
});

test('a range of zero length shows its frame and ends at once', async () => {
  // With no distance to travel, the run must still add one to the count of ends.
  const count = await ends();
  await press('Play 45 to 45');
  await endOfRun(count, 'the end of 45 to 45');
  assert.equal(await frame(), 45);
});

test('the whole file and a range up to its last frame end on that frame', async () => {
  let count = await ends();
  // At triple speed the 90 frames take about 1 s instead of 3, well within the 5 s that endOfRun
  // allows.
  await press('Speed 3');
  await press('Play all');
  await endOfRun(count, 'the end of the whole file');
  assert.equal(await frame(), 90);
  count = await ends();
  // The probe already rests on 90 from the run before, so only the rise in the count shows that
  // this range was played.
  await press('Play 0 to 90');
  await endOfRun(count, 'the end of 0 to 90');
  assert.equal(await frame(), 90);
  await press('Speed 1');
});

test('pause holds the frame, resume goes on from it, and speed shortens a run', async () => {
  let count = await ends();
  await press('Play 0 to 90');
  await eventually(async () => (await frame()) > 0, {
    message: 'a frame past 0',
  });
  await press('Pause');
  const held = await frame();
  assert.ok(held > 0 && held < 90, `paused at ${held}`);
  // Standing still takes a fixed time to see.
  await page.waitForTimeout(600);
  assert.equal(await frame(), held, 'stands still while paused');
  assert.equal(await ends(), count);
  await press('Resume');
  await eventually(async () => (await frame()) > held, {
    message: 'going on from where it stood',
  });
  await endOfRun(count, 'the end after resuming');

  count = await ends();
  await press('Speed 3');
  const started = Date.now();
  await press('Play 0 to 90');
  await endOfRun(count, 'the end at triple speed');
  const took = Date.now() - started;
  // 90 frames: 3 s at the file's rate, 1 s at three times.
  assert.ok(took < 2000, `the fast run took ${took} ms`);
  await press('Speed 1');
});

test('a looping range never ends until looping is switched off', async () => {
  const count = await ends();
  await press('Speed 3');
  await press('Loop on');
  await press('Play 22.5 to 45');
  // No end while looping: seen over a fixed time.
  await page.waitForTimeout(1500);
  assert.equal(await ends(), count, 'no end while looping');
  const f = await frame();
  assert.ok(f >= 22.5 && f <= 45, `stays in the range (${f})`);
  await press('Loop off');
  // Still measured from the count taken before looping, so the passes made while looping must have
  // added nothing.
  await endOfRun(count, 'the end once looping is off');
  await press('Speed 1');
});

test('progress and reset show a frame of the whole file, paused', async () => {
  await press('Progress 0.5');
  // Half of the 91 frames from 0 to 90 is 45.5, so a fractional frame is expected here, not 45.
  assert.equal(await frame(), 45.5);
  // Staying there takes a fixed time to see.
  await page.waitForTimeout(300);
  assert.equal(await frame(), 45.5, 'stays there');
  await press('Reset');
  assert.equal(await frame(), 0);
  assert.deepEqual(errors, [], 'no page or console errors');
});
