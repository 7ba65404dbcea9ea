/* eslint-env browser */
// The page's launch screen: the splash's entry starts before the app's code has run, the sign-in
// screen's splash takes that same art over, and nothing of it is left once the splash has gone.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {startHarness, storedLoginFor} from './harness.mjs';

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

/** Records, frame by frame, where the splash's art stands and what the app has drawn. */
function watchTheArt() {
  if (window !== window.top) {
    return;
  }
  const seen = {layers: 0};
  window.__art = seen;
  const visiblePath = svg =>
    [...svg.querySelectorAll('path')].some(
      p => p.getAttribute('d') && p.checkVisibility({opacityProperty: true}),
    );
  const tick = now => {
    const root = document.getElementById('root');
    const svg = document.querySelector('[data-testid="splash"] svg');
    seen.layers = Math.max(
      seen.layers,
      document.querySelectorAll('[data-testid="splash-screen"]').length,
    );
    if (svg && !seen.firstArt && visiblePath(svg)) {
      seen.firstArt = now;
      seen.appDrawnAtFirstArt = root.firstChild !== null;
      window.__firstSvg = svg;
    }
    if (svg && root.contains(svg) && seen.takenOverSameArt === undefined) {
      seen.takenOverSameArt = svg === window.__firstSvg;
    }
    if (seen.firstArt && !seen.gone && !svg) {
      seen.gone = now;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const art = page => page.evaluate(() => window.__art);

/** Whether what lies at the centre of `locator` is that element (nothing stands over it). */
const hitAtCentre = locator =>
  locator.evaluate(el => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(
      box.left + box.width / 2,
      box.top + box.height / 2,
    );
    return hit !== null && (hit === el || el.contains(hit));
  });

test('signed out, the splash art is on screen before the app draws, the sign-in screen goes on with the same art, and it plays its whole length', async () => {
  h.stack.reset();
  const app = await h.openApp({initScript: watchTheArt});
  const {page} = app;
  await page.waitForFunction(() => window.__art?.gone, null, {
    timeout: 20000,
  });
  const seen = await art(page);
  assert.equal(seen.appDrawnAtFirstArt, false, JSON.stringify(seen));
  assert.equal(seen.takenOverSameArt, true, JSON.stringify(seen));
  // One splash at a time: the launch layer never stands beside the screen's own.
  assert.equal(seen.layers, 1);
  // Entry and exit: 66 frames at 30 a second, from the art's first frame to its end.
  assert.ok(seen.gone - seen.firstArt >= 2100, JSON.stringify(seen));

  assert.equal(await page.locator('[data-testid="splash-screen"]').count(), 0);
  assert.equal(await hitAtCentre(page.getByLabel('Phone number')), true);
  app.assertClean();
  await app.close();
});

test('with a stored login Home shows with nothing of the splash left over it', async () => {
  h.stack.reset();
  const app = await h.openApp({
    initScript: watchTheArt,
    storage: storedLoginFor('9000000001'),
  });
  const {page} = app;
  const home = page.getByTestId('home');
  await home.waitFor({timeout: 20000});
  await page.getByTestId('splash-screen').waitFor({state: 'detached'});
  assert.equal((await art(page)).layers <= 1, true);
  assert.equal(await hitAtCentre(home), true);
  app.assertClean();
  await app.close();
});
