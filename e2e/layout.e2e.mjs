// Phone geometry in the browser build: the window stands in for an Android phone, status bar included.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {signInWithPhone, startHarness} from './harness.mjs';

/**
 * Both tests share this one harness; each resets its stack and opens its own app, so neither
 * depends on what the other left behind.
 */
let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

/** The caption's text lies wholly inside the window, with room below it. */
async function assertInsideWindow(page, caption) {
  const text = page.getByText(caption, {exact: true});
  await text.waitFor();
  // boundingBox gives null for an element that isn't visible, so the null check below has to come
  // before box.y is read.
  const box = await text.boundingBox();
  const {height} = page.viewportSize();
  assert.ok(box, `${caption} is drawn`);
  assert.ok(box.height > 0, `${caption} has a height`);
  // Touching the lower edge still passes: in a window 800 high, a text 20 high is accepted at y
  // 780 and refused at 781.
  assert.ok(
    box.y >= 0 && box.y + box.height <= height,
    `${caption} spans ${box.y}..${
      box.y + box.height
    } in a window ${height} high`,
  );
}

test.describe('the chooser of players, with the phone top inset of 24 px', () => {
  test('ADD PLAYER, the caption of its bottom dome, lies inside the window', async () => {
    h.stack.reset();
    const app = await h.openApp();
    // This sign-in ends on the chooser rather than Home, so the helper is told not to wait for
    // Home.
    await signInWithPhone(app.page, '9000000002', {waitForHome: false});
    await assertInsideWindow(app.page, 'ADD PLAYER');
    await h.shot(app.page, 'layout-chooser-caption');
    app.assertClean();
    await app.close();
  });

  test("ADD PROFILE on a tutor's first view lies inside the window", async () => {
    h.stack.reset();
    const app = await h.openApp();
    await signInWithPhone(app.page, '9000000003', {waitForHome: false});
    await assertInsideWindow(app.page, 'ADD PROFILE');
    app.assertClean();
    await app.close();
  });
});
