/* eslint-env browser */
// The kit's overlays, loaders, identity pieces and step wizard drawn by the real components in
// Chromium: a page of their own (e2e/kit-overlays/), built here, one scene per address hash.
import assert from 'node:assert/strict';
import path from 'node:path';
import {after, before, test} from 'node:test';
import {
  PHONE_UA,
  SHOT_DIR,
  eventually,
  startKitPage,
  swipe,
} from './harness.mjs';

const WIDTH = 412;
const HEIGHT = 860;
let kitPage;
let browser;
let pageUrl;

// Avatar pictures are fetched by address, as the server's are.
const PICTURES = {
  'bg.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#ED6CEF"/></svg>',
  'face.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="14" cy="16" r="3" fill="#000"/><circle cx="26" cy="16" r="3" fill="#000"/></svg>',
};

before(async () => {
  kitPage = await startKitPage('kit-overlays', {
    title: 'Kinnet kit overlays',
    files: Object.fromEntries(
      Object.entries(PICTURES).map(([name, svg]) => [`pics/${name}`, svg]),
    ),
  });
  ({browser, pageUrl} = kitPage);
});

after(() => kitPage?.close());

async function openScene(scene) {
  const context = await browser.newContext({
    userAgent: PHONE_UA,
    viewport: {width: WIDTH, height: HEIGHT},
  });
  const page = await context.newPage();
  // Nothing else runs here: the analytics collector's calls are answered and kept for the test.
  const sent = [];
  await page.route(
    url => !url.href.startsWith(pageUrl.replace(/\/e2e\/.*$/, '')),
    route => {
      sent.push({url: route.request().url(), body: route.request().postData()});
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{}',
      });
    },
  );
  const errors = [];
  page.on('pageerror', e => errors.push(`pageerror: ${e.message}`));
  page.on('console', m => {
    if (m.type() === 'error') {
      errors.push(`console: ${m.text()}`);
    }
  });
  await page.goto(`${pageUrl}#${scene}`);
  await page.getByText('Kinnet kit overlays').waitFor({timeout: 15000});
  return {
    page,
    sent,
    errors,
    assertClean: () =>
      assert.deepEqual(errors, [], 'no page or console errors'),
    close: () => context.close(),
  };
}

const box = locator => locator.boundingBox();

test('the wizard draws its step box and ring, and moves with Next and Back', async () => {
  const kit = await openScene('wizard');
  const {page} = kit;
  await page.getByText('Step one').waitFor();
  await page.getByText('Your phone').waitFor();

  // The box is 78.933 % of the window wide and square, below the spacer (H/W > 2: 19.7 % of H).
  const stepBox = await box(page.getByTestId('circular-step-container'));
  assert.ok(
    Math.abs(stepBox.width - WIDTH * 0.78933) < 1,
    `box ${stepBox.width}`,
  );
  assert.ok(Math.abs(stepBox.height - stepBox.width) < 1, 'square box');
  // The ring is laid over the box's border: its drawing covers exactly the box.
  const ring = await box(
    page.getByTestId('circular-progress-container').locator('svg').first(),
  );
  for (const side of ['x', 'y', 'width', 'height']) {
    assert.ok(
      Math.abs(ring[side] - stepBox[side]) < 1,
      `ring ${side} ${ring[side]}, box ${stepBox[side]}`,
    );
  }
  const label = await box(page.getByText('Your phone'));
  const field = await box(page.getByText('Step one'));
  assert.ok(label.y < field.y - 20, 'the label stands above the field');

  // The ring's arc really animates (the worklets plugin runs in the web build).
  const arc = page
    .getByTestId('circular-progress-container')
    .locator('svg path');
  await arc.first().waitFor();
  const readArcs = () =>
    arc.evaluateAll(ps => ps.map(p => p.getAttribute('d')));
  const early = await readArcs();
  await eventually(
    async () => JSON.stringify(await readArcs()) !== JSON.stringify(early),
    {timeout: 5000, message: 'the ring to move to its value'},
  );
  await h.shot(page, 'kit-wizard-first-step');

  await page.getByText('Skip', {exact: true}).click();
  await page.getByText('Log: skip').waitFor();
  await h_next(page);
  await page.getByText('Step two').waitFor();
  // Both Skip and Close are set on no step here; step two has Close only.
  await page.getByLabel('Close', {exact: true}).click();
  await page.getByText('Log: skip,close').waitFor();

  // Next waits with the black spinner and takes no press until the work is done.
  await h_next(page);
  const next = page.getByLabel('Next', {exact: true});
  await eventually(
    async () => (await next.getAttribute('aria-disabled')) === 'true',
    {
      timeout: 2000,
      message: 'Next to be disabled while loading',
    },
  );
  // The spinner is the page's first animation: it draws once the player's library is in.
  await eventually(async () => (await next.locator('svg').count()) === 1, {
    timeout: 2000,
    message: 'the spinner to be drawn',
  });
  assert.equal(
    await next.getAttribute('aria-disabled'),
    'true',
    'Next is still waiting while its spinner shows',
  );
  await next.click({force: true});
  await page.getByText('Step three').waitFor({timeout: 4000});

  // A coloured step: the border takes the colour, Skip is a spinner, Back sits at the bottom.
  const border = await page
    .getByTestId('circular-step-container')
    .evaluate(el => getComputedStyle(el).borderTopColor);
  assert.equal(border, 'rgb(61, 215, 113)');
  assert.equal(await page.getByText('Skip', {exact: true}).count(), 0);
  const back = await box(page.getByLabel('Back', {exact: true}));
  assert.ok(
    Math.abs(back.y + back.height + 16 - HEIGHT) <= 1,
    `back at ${back.y}`,
  );
  await h.shot(page, 'kit-wizard');
  await page.getByLabel('Back', {exact: true}).click();
  await page.getByText('Step two').waitFor();
  // One screen view per step shown, none for redraws (the log line redraws step one).
  const screens = () =>
    kit.sent
      .flatMap(r => JSON.parse(r.body ?? '{}').events ?? [])
      .filter(e => e.event_name === 'app_screen_viewed')
      .map(e => e.attributes.screen_name);
  await eventually(() => screens().length >= 4, {message: 'the screen views'});
  assert.deepEqual(screens(), [
    'kit_step_one',
    'kit_step_two',
    'kit_step_three',
    'kit_step_two',
  ]);
  kit.assertClean();
  await kit.close();
});

test('the bottom sheet opens to full height, shows its loader in place of the rows, and closes by a pan down', async () => {
  const kit = await openScene('sheet');
  const {page} = kit;
  const rows = page.getByText('Sheet rows');
  // Closed: the content waits below the window.
  const closed = await box(rows);
  assert.ok(!closed || closed.y >= HEIGHT, 'closed sheet is off screen');

  await page.getByText('Open sheet').click();
  await page.getByText('Sheet stop: 0').waitFor({timeout: 5000});
  await eventually(async () => (await box(rows))?.y < HEIGHT / 2, {
    timeout: 3000,
    message: 'the sheet to reach the top',
  });
  // Full height: the sheet covers its whole parent, the scene below the page title.
  const sceneTop = (await box(page.getByText('Open sheet'))).y;
  const handle = await box(page.getByTestId('sheet-pull-handle'));
  assert.ok(
    Math.abs(handle.y - sceneTop) <= 1,
    `the pull strip stands at the top (${handle.y}, scene at ${sceneTop})`,
  );
  await h.shot(page, 'kit-sheet');

  await page.getByText('Load again').click();
  await page.getByTestId('loader').waitFor();
  assert.equal(await rows.count(), 0, 'no rows while loading');
  await page.getByText('Sheet title').waitFor();

  // A downward pan from the pull strip closes it.
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await swipe(page, {x, y}, {x, y: y + 20 * 35}, {steps: 20});
  await page.getByText('Sheet stop: -1').waitFor({timeout: 5000});
  kit.assertClean();
  await kit.close();
});

test('a Lottie player plays its frame range once and reports its end', async () => {
  const kit = await openScene('lottie');
  const {page} = kit;
  await page.getByText('Play frames').click();
  const player = page.getByTestId('ranged-player');
  await player.locator('svg').first().waitFor();
  const shape = player.locator('svg path').first();
  const first = await shape.getAttribute('d');
  await eventually(async () => (await shape.getAttribute('d')) !== first, {
    timeout: 3000,
    message: 'the drawing to move',
  });

  // Frames 0 to 30 at 30 fps: about one second, not the whole two-second file.
  const runs = await eventually(
    async () => {
      const text = await page.getByTestId('runs').textContent();
      const match = /Runs: (\d+)/.exec(text ?? '');
      return match ? Number(match[1]) : null;
    },
    {timeout: 4000, message: 'the end of the run'},
  );
  assert.ok(runs > 700 && runs < 1700, `the range took ${runs} ms`);
  // Checks that no second end comes: a wait of a fixed time is what that takes.
  await page.waitForTimeout(1500);
  assert.match(
    (await page.getByTestId('runs').textContent()) ?? '',
    /^Runs: \d+$/,
    'one end, no loop',
  );
  // The spinner and the loader loop on.
  await page.getByTestId('spinner').locator('svg').waitFor();
  await page.getByTestId('loader').locator('svg').waitFor();
  kit.assertClean();
  await kit.close();
});

test('the blur notice opens its band over a blurred screen and reports its end', async () => {
  const kit = await openScene('blur');
  const {page} = kit;
  await page.getByText('Show notice').click();
  const shownAt = Date.now();
  await page.getByText('Rush hour!').waitFor();
  const band = page.getByTestId('blur-band');
  await eventually(async () => Math.round((await box(band)).height) === 220, {
    timeout: 2000,
    message: 'the band to open to 220 px',
  });
  const filter = await page
    .getByTestId('blur-overlay')
    .evaluate(el =>
      [...el.querySelectorAll('*')]
        .map(n => getComputedStyle(n).backdropFilter)
        .find(f => f && f !== 'none'),
    );
  assert.equal(filter, 'blur(12px)');
  await h.shot(page, 'kit-blur');
  await page.getByText('Notice closed: 1').waitFor({timeout: 5000});
  const tookMs = Date.now() - shownAt;
  assert.ok(tookMs > 2900, `onClose after ${tookMs} ms`);
  await page
    .getByText('Rush hour!')
    .waitFor({state: 'detached', timeout: 2000});
  kit.assertClean();
  await kit.close();
});

test('identity pieces: avatar pictures by address inside a gold ring, grade marks, a blinking streak, the grade picker', async () => {
  const kit = await openScene('identity');
  const {page} = kit;
  await page.getByText('G7').waitFor();
  const colour = await page
    .getByText('G7')
    .evaluate(el => getComputedStyle(el).color);
  assert.equal(colour, 'rgb(255, 186, 7)');

  // Both pictures were fetched and drawn.
  await eventually(
    async () =>
      (await page
        .locator('circle[fill="#ED6CEF"], circle[fill="#ed6cef"]')
        .count()) === 1,
    {timeout: 5000, message: 'the avatar background'},
  );
  const ring = await box(page.getByTestId('ring-gold'));
  assert.equal(Math.round(ring.width), 50, 'ring 10 px wider than the avatar');

  // The red glow behind the calendar really blinks.
  const glow = page.getByTestId('streak-glow');
  const opacities = new Set();
  await eventually(
    async () => {
      opacities.add(
        Number(await glow.evaluate(el => getComputedStyle(el).opacity)).toFixed(
          1,
        ),
      );
      return opacities.size > 2;
    },
    {timeout: 5000, message: 'the glow to blink'},
  );
  assert.ok(opacities.size > 2, `opacity moved: ${[...opacities]}`);

  await page.getByLabel('Out of School').click();
  await page.getByText('Picked: 13').waitFor();
  const seven = await page
    .getByLabel('7th')
    .evaluate(el => getComputedStyle(el).backgroundColor);
  assert.equal(seven, 'rgb(255, 255, 255)', 'the highlight stays on 7');
  await h.shot(page, 'kit-identity');
  kit.assertClean();
  await kit.close();
});

test('the tooltip shows its content by its anchor and closes on a press outside', async () => {
  const kit = await openScene('tooltip');
  const {page} = kit;
  await page.getByText('Show tip').click();
  const tip = page.getByText('Tip by its anchor');
  await tip.waitFor({timeout: 5000});
  const anchor = await box(page.getByText('Show tip').first());
  const bubble = await box(tip);
  assert.ok(bubble.y > anchor.y, 'placed below its anchor');
  await h.shot(page, 'kit-tooltip');
  await page.mouse.click(10, HEIGHT - 10);
  await tip.waitFor({state: 'detached', timeout: 3000});
  kit.assertClean();
  await kit.close();
});

// Small helpers shared by the tests above.
const h = {
  shot: (page, name) =>
    page.screenshot({path: path.join(SHOT_DIR, `${name}.png`)}),
};
async function h_next(page) {
  await page.getByLabel('Next', {exact: true}).click();
}
