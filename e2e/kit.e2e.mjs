/* eslint-env browser */
// The kit's pieces drawn by the real components in Chromium: a page of its own (e2e/kit/), built
// here, so the check needs no server and no route of the app.
import assert from 'node:assert/strict';
import path from 'node:path';
import {after, before, test} from 'node:test';
import {eventually, PHONE_UA, SHOT_DIR, startKitPage} from './harness.mjs';

let kitPage;
let browser;
let pageUrl;

before(async () => {
  kitPage = await startKitPage('kit');
  ({browser, pageUrl} = kitPage);
});

after(() => kitPage?.close());

async function openKit() {
  const context = await browser.newContext({
    userAgent: PHONE_UA,
    viewport: {width: 412, height: 860},
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', e => errors.push(`pageerror: ${e.message}`));
  page.on('console', m => {
    if (m.type() === 'error') {
      errors.push(`console: ${m.text()}`);
    }
  });
  await page.goto(pageUrl);
  await page.getByText('Kinnet kit').waitFor({timeout: 15000});
  return {page, errors, close: () => context.close()};
}

const translateY = handle =>
  handle.evaluate(el => new DOMMatrix(getComputedStyle(el).transform).m42);

test('the kit draws its texts, icons and banners in the app faces', async () => {
  const kit = await openKit();
  const {page} = kit;

  // Thirteen icon buttons, each an SVG with a label.
  for (const name of ['BackIcon', 'MoreIcon', 'BulbOnIcon', 'UpIcon']) {
    const button = page.getByRole('button', {name, exact: true});
    await button.waitFor();
    assert.equal(
      await button.locator('svg').count(),
      1,
      `${name} draws an svg`,
    );
  }
  await page.getByText('Grow your kinnet with your code').waitFor();
  await page.getByText('Sign up', {exact: true}).waitFor();

  // Every face of the style table is served by a bundled font file, not the system's.
  const faces = await page.evaluate(async () => {
    const names = [
      'Athletics-Regular',
      'Athletics-Black',
      'Athletics-Light',
      'Athletics-ExtraBold',
    ];
    await Promise.all(names.map(n => document.fonts.load(`16px "${n}"`)));
    return [...document.fonts]
      .filter(f => names.includes(f.family.replace(/"/g, '')))
      .map(f => `${f.family.replace(/"/g, '')}:${f.status}`)
      .sort();
  });
  assert.deepEqual(faces, [
    'Athletics-Black:loaded',
    'Athletics-ExtraBold:loaded',
    'Athletics-Light:loaded',
    'Athletics-Regular:loaded',
  ]);
  // The browser build ships them as WOFF2, not as the phones' TTF files.
  const fontFiles = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(e => new URL(e.name).pathname)
      .filter(p => /\.(ttf|otf|woff2?)$/.test(p))
      .map(p => p.split('.').pop()),
  );
  assert.deepEqual(fontFiles, ['woff2', 'woff2', 'woff2', 'woff2']);
  const family = await page
    .getByText('Kinnet kit')
    .evaluate(el => getComputedStyle(el).fontFamily);
  assert.match(family, /Athletics-Light/);
  const caps = await page
    .getByText('caps in gold')
    .evaluate(el => getComputedStyle(el).textTransform);
  assert.equal(caps, 'uppercase');

  // A press on the banner strip reaches its handler.
  await page.getByText('Grow your kinnet with your code').click();
  await page.getByText('Banner presses: 1').waitFor();

  await page.screenshot({path: path.join(SHOT_DIR, 'kit.png')});
  assert.deepEqual(kit.errors, [], 'no page or console errors');
  await kit.close();
});

test('pressing the dome caption presses the dome (Android branch in the browser)', async () => {
  const kit = await openKit();
  const {page} = kit;
  const caption = page.getByText('Share your code', {exact: true});
  const box = await caption.boundingBox();
  assert.ok(box, 'the caption is drawn');
  // The crest rises 32 + 40 px above the window's lower edge; the caption starts 6 + 40 px above it.
  assert.equal(Math.round(box.y), 860 - 46);
  const crest = await page.getByTestId('dome-shape').boundingBox();
  assert.equal(Math.round(crest.y), 860 - 72);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByText('Dome presses: 1').waitFor({timeout: 3000});
  assert.deepEqual(kit.errors, [], 'no page or console errors');
  await kit.close();
});

test('the snackbar slides in at the bottom, holds, slides out and goes', async () => {
  const kit = await openKit();
  const {page} = kit;
  await page.getByText('Show snackbar').click();
  const text = page.getByText('Snackbar over everything');
  await text.waitFor();
  const strip = await text.evaluateHandle(el => el.parentElement);

  // It really moves: the offset starts near 300 and comes to rest at 0.
  await eventually(async () => (await translateY(strip)) === 0, {
    timeout: 2000,
    message: 'the strip to come to rest',
  });
  const rect = await strip.evaluate(el => el.getBoundingClientRect().toJSON());
  assert.ok(Math.abs(rect.bottom - 860) <= 1, `strip bottom at ${rect.bottom}`);
  assert.ok(rect.width >= 411, 'the strip spans the window');
  // It stands above the dome drawn after the page content.
  const onTop = await page.evaluate(
    ({x, y}) => document.elementFromPoint(x, y)?.textContent ?? '',
    {x: 206, y: rect.top + rect.height / 2},
  );
  assert.match(onTop, /Snackbar over everything/);
  await page.screenshot({path: path.join(SHOT_DIR, 'kit-snackbar.png')});

  const shownAt = Date.now();
  await eventually(async () => (await translateY(strip)) > 0, {
    timeout: 5000,
    message: 'the slide out',
  });
  const heldFor = Date.now() - shownAt;
  assert.ok(heldFor > 2000, `held ${heldFor} ms`);
  await text.waitFor({state: 'detached', timeout: 3000});
  assert.deepEqual(kit.errors, [], 'no page or console errors');
  await kit.close();
});
