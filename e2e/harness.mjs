// Shared set-up of the browser tests: the stand-in stack and the built web app on loopback ports,
// Debian's Chromium through playwright-core, a fresh context per test that fails on page errors.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {chromium} from 'playwright-core';
import {seedAccounts} from '../dev/data/accounts.mjs';
import {devTokensFor} from '../dev/routes/10-accounts.mjs';
import {startDevServers} from '../dev/servers.mjs';
import {buildOnFreePorts} from '../scripts/build-web.mjs';
import {freePort} from '../scripts/free-ports.mjs';
import {startStaticServer} from './static-server.mjs';

// An ordinary phone browser: headless Chromium's own user agent says "HeadlessChrome", a bot to isbot.
export const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';

// The seeded players (dev/data/accounts.mjs), for device state laid before the app starts.
const SEEDED_PLAYER_IDS = Object.keys(seedAccounts('').users);

// The browser build keeps the login record in localStorage under this prefix (not secure; dev only).
export const SECURE_PREFIX = 'kinnet_insecure_secure_store:';

/** The device storage an earlier sign-in with a seeded phone left: its login record. */
export function storedLoginFor(phone) {
  const tokens = devTokensFor(phone);
  return {
    [`${SECURE_PREFIX}user`]: JSON.stringify({
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      id: tokens.id,
      phone,
      dialCode: '91',
    }),
  };
}

/**
 * Marks Home's lesson intro as seen by every seeded player on this device, in the app's own
 * document at `origin`. Set once, where the profile has no flags yet, so a reload keeps what the
 * app wrote.
 */
export function markLessonIntroDone(context, origin) {
  return context.addInitScript(
    ({ids, at}) => {
      if (window !== window.top || window.location.origin !== at) {
        return;
      }
      for (const id of ids) {
        const key = `namespace_storeage_${id}`;
        if (window.localStorage.getItem(key) === null) {
          window.localStorage.setItem(
            key,
            JSON.stringify({is_sm_introduced: true}),
          );
        }
      }
    },
    {ids: SEEDED_PLAYER_IDS, at: origin},
  );
}

/** The two phone windows the touch roads run at: a common phone and a small one. */
export const PHONE_SIZES = [
  {name: '390x844', width: 390, height: 844},
  {name: '360x640', width: 360, height: 640},
];

export const SHOT_DIR =
  process.env.SHOT_DIR ?? path.resolve(import.meta.dirname, '..', 'e2e-shots');

function findChromium() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/usr/bin/google-chrome',
  ].filter(Boolean);
  const found = candidates.find(p => fs.existsSync(p));
  if (!found) {
    throw new Error(
      'No Chromium found: install Debian chromium or set CHROMIUM_PATH',
    );
  }
  return found;
}

/** Debian's Chromium, quiet: no background network, no first-run pages. */
export async function launchChromium() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  fs.mkdirSync(SHOT_DIR, {recursive: true});
  return browser;
}

/**
 * The page of a kit's own folder e2e/<name>/: the one page of e2e/kit-page.html with `title`, which
 * runs the folder's main.tsx (or main.ts). Vite takes it as if it stood there as index.html.
 */
function kitPageHtml(name, title) {
  const folder = path.resolve(import.meta.dirname, name);
  const entry = ['main.tsx', 'main.ts'].find(file =>
    fs.existsSync(path.join(folder, file)),
  );
  if (!entry) {
    throw new Error(`e2e/${name}/ has no main.tsx or main.ts`);
  }
  const html = path.join(folder, 'index.html');
  const text = fs
    .readFileSync(path.resolve(import.meta.dirname, 'kit-page.html'), 'utf8')
    .replace('{{title}}', title)
    .replace('{{entry}}', entry);
  return {
    html,
    plugin: {
      name: 'kit-page-html',
      enforce: 'pre',
      resolveId: id => (id === html ? id : undefined),
      load: id => (id === html ? text : undefined),
    },
  };
}

/**
 * A page of the kit's own (e2e/<name>/, titled `title`) built with the app's Vite configuration and
 * served on a free loopback port, so a check needs no stand-in server and no route of the app.
 * `files` (name to text) are written beside it. Returns {browser, pageUrl, origin, close}.
 */
export async function startKitPage(
  name,
  {title = 'Kinnet kit', files = {}} = {},
) {
  const {build} = await import('vite');
  const root = path.resolve(import.meta.dirname, '..');
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `kinnet-e2e-${name}-`));
  const page = kitPageHtml(name, title);
  await build({
    configFile: path.join(root, 'vite.config.mjs'),
    logLevel: 'error',
    plugins: [page.plugin],
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: {input: page.html},
    },
  });
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(outDir, file)), {recursive: true});
    fs.writeFileSync(path.join(outDir, file), text);
  }
  const server = await startStaticServer(outDir, await freePort());
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchChromium();
  return {
    browser,
    origin,
    pageUrl: `${origin}/e2e/${name}/index.html`,
    close: async () => {
      await browser.close();
      await new Promise(r => server.close(r));
      fs.rmSync(outDir, {recursive: true, force: true});
    },
  };
}

// Pages of touch-only phone contexts: the shared steps use a finger there, never the mouse.
const phonePages = new WeakSet();

/** A tap at a point of the window: a finger's on a phone page, the mouse's otherwise. */
export function tapAt(page, x, y) {
  return phonePages.has(page)
    ? page.touchscreen.tap(x, y)
    : page.mouse.click(x, y);
}

async function portsAndDist() {
  if (process.env.E2E_PORTS && process.env.E2E_DIST) {
    return {
      ports: JSON.parse(process.env.E2E_PORTS),
      dist: process.env.E2E_DIST,
      own: false,
    };
  }
  // Run directly (node --test e2e/x.e2e.mjs): build for free ports of our own.
  const {ports, dist} = await buildOnFreePorts();
  return {ports, dist, own: true};
}

/**
 * Starts everything a browser test file needs. Call once per file (before), close in after.
 * `stack` is dev/servers.mjs's handle: stack.requests('collector'), stack.fail('api', {...}), stack.reset().
 */
export async function startHarness() {
  const {ports, dist, own} = await portsAndDist();
  const {app: appPort, ...serverPorts} = ports;
  const stack = await startDevServers({ports: serverPorts});
  const appServer = await startStaticServer(dist, appPort);
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const browser = await launchChromium();

  /**
   * A fresh browser context with a phone's user agent. `allow` lists RegExps of console errors the
   * test expects (a route it made fail, for one); any other page or console error fails `assertClean`.
   * `timezoneId` sets the device's time zone (an IANA name). The seeded players have been through
   * Home's lesson intro on this device unless `lessonIntroDone` is false (a test of the intro).
   * `block` lists RegExps of addresses whose requests fail as if the network dropped them.
   * `initScript` runs in every document of the context before its own scripts.
   * `phone` ({width, height}) opens a touch-only phone window: touch events, no mouse, and
   * `assertClean` also fails when the page left the app's origin.
   */
  async function openApp({
    allow = [],
    block = [],
    initScript,
    path: at = '',
    storage,
    timezoneId,
    lessonIntroDone = true,
    phone,
  } = {}) {
    const context = await browser.newContext({
      userAgent: PHONE_UA,
      viewport: phone
        ? {width: phone.width, height: phone.height}
        : {width: 412, height: 860},
      hasTouch: Boolean(phone),
      isMobile: Boolean(phone),
      ...(phone ? {deviceScaleFactor: 2} : {}),
      ...(timezoneId ? {timezoneId} : {}),
    });
    if (storage) {
      // Only the app's own document: game frames and the browser's error pages have other storage.
      await context.addInitScript(
        ({items, origin}) => {
          if (window !== window.top || window.location.origin !== origin) {
            return;
          }
          for (const [k, v] of Object.entries(items)) {
            window.localStorage.setItem(k, v);
          }
        },
        {items: storage, origin: new URL(appUrl).origin},
      );
    }
    if (lessonIntroDone) {
      await markLessonIntroDone(context, new URL(appUrl).origin);
    }
    if (initScript) {
      await context.addInitScript(initScript);
    }
    if (block.length > 0) {
      await context.route(
        url => block.some(re => re.test(url.toString())),
        route => route.abort('internetdisconnected'),
      );
    }
    const page = await context.newPage();
    const errors = [];
    const appOrigin = new URL(appUrl).origin;
    if (phone) {
      phonePages.add(page);
      // A finger's swipe must never take the page away from the app (history back, a new tab).
      page.on('framenavigated', frame => {
        if (frame === page.mainFrame() && !frame.url().startsWith(appOrigin)) {
          errors.push(`left the app: ${frame.url()}`);
        }
      });
      context.on('page', other => errors.push(`opened a page: ${other.url()}`));
    }
    page.on('pageerror', e => errors.push(`pageerror: ${e.message}`));
    page.on('console', m => {
      if (m.type() === 'error' && !allow.some(re => re.test(m.text()))) {
        errors.push(`console: ${m.text()}`);
      }
    });
    await page.goto(appUrl + at);
    return {
      page,
      context,
      errors,
      assertClean: () => {
        assert.deepEqual(errors, [], 'no page or console errors');
        if (phone) {
          assert.ok(
            page.url().startsWith(appOrigin),
            `on the app: ${page.url()}`,
          );
        }
      },
      close: () => context.close(),
    };
  }

  return {
    stack,
    appUrl,
    browser,
    openApp,
    shot: (page, name) =>
      page.screenshot({path: path.join(SHOT_DIR, `${name}.png`)}),
    async close() {
      await browser.close();
      await new Promise(r => appServer.close(r));
      await stack.close();
      if (own) {
        fs.rmSync(dist, {recursive: true, force: true});
      }
    },
  };
}

/** Waits until `predicate()` is truthy (polling), or fails after `timeout` ms with `message`. */
export async function eventually(
  predicate,
  {timeout = 10000, interval = 100, message = 'condition'} = {},
) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await predicate();
    if (value) {
      return value;
    }
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${message}`);
    }
    await new Promise(r => setTimeout(r, interval));
  }
}

/** Waits until the element has stopped moving (a sheet done rising). */
export async function atRest(locator) {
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

/** A press on an element: a finger's tap on a phone page (see `fingerTap`), a click otherwise. */
export function press(page, locator, what) {
  return phonePages.has(page)
    ? fingerTap(page, locator, what)
    : locator.click();
}

/** The stand-in main API's one-time code. */
export const DEV_OTP = process.env.DEV_OTP_CODE || '1234';

/** Types `phone` on the sign-in route's phone step and presses Next. */
export async function enterPhone(page, phone) {
  await page.getByLabel('Phone number').fill(phone);
  await press(page, page.getByLabel('Next'), 'Next');
}

/** Once the code step shows, types `code` (the dev one-time code unless given) and presses Next. */
export async function enterCode(page, code = DEV_OTP) {
  await page.getByLabel('One-time code').waitFor();
  await page.getByLabel('One-time code').fill(code);
  await press(page, page.getByLabel('Next'), 'Next');
}

/**
 * Signs in with a seeded phone and the dev one-time code (or `code`), and waits for Home. With
 * `waitForHome: false` it returns once the code is sent: for a phone whose road goes on past the
 * code (the players' picker, a new profile's steps) or a code the server refuses.
 */
export async function signInWithPhone(
  page,
  phone,
  {code = DEV_OTP, waitForHome = true, timeout = 15000} = {},
) {
  await enterPhone(page, phone);
  await enterCode(page, code);
  if (waitForHome) {
    await page.getByTestId('home').first().waitFor({timeout});
  }
}

/** Skips sign-in as a guest of `grade` (the 4th unless given), and waits for Home. */
export async function signInAsGuest(
  page,
  {grade = '4th', timeout = 15000} = {},
) {
  await press(page, page.getByText('Skip'), 'Skip');
  await press(
    page,
    page.getByRole('button', {name: grade, exact: true}).first(),
    grade,
  );
  await press(page, page.getByLabel('Next'), 'Next');
  await page.getByTestId('home').first().waitFor({timeout});
}

/**
 * A pressed pointer moved in a straight line from `from` to `to` ({x, y}) in `steps` moves, and
 * let go there, as a finger swipes or drags. With `timed`, the events carry their own times, 16 ms
 * apart as a phone's would, so a busy page that answers each one late does not make a flick look
 * like a finger at rest (for what pages by the speed at release).
 */
export async function swipe(page, from, to, {steps = 12, timed = false} = {}) {
  const at = step => ({
    x: from.x + ((to.x - from.x) * step) / steps,
    y: from.y + ((to.y - from.y) * step) / steps,
  });
  if (!timed) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step++) {
      const {x, y} = at(step);
      await page.mouse.move(x, y);
    }
    await page.mouse.up();
    return;
  }
  const input = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type, step, buttons = 1) =>
    input.send('Input.dispatchMouseEvent', {
      type,
      ...at(step),
      button: 'left',
      buttons,
      clickCount: 1,
      timestamp: start + step * 0.016,
    });
  await send('mousePressed', 0);
  for (let step = 1; step <= steps; step++) {
    await send('mouseMoved', step);
  }
  await send('mouseReleased', steps, 0);
  await input.detach();
}

// In the page: records every audio element that plays, for window.__audio() to list as the ear
// would hear it.
function recordPlayedAudio() {
  const seen = new Set();
  const play = window.HTMLMediaElement.prototype.play;
  window.HTMLMediaElement.prototype.play = function (...args) {
    seen.add(this);
    this.dataset.plays = String(Number(this.dataset.plays || 0) + 1);
    return play.apply(this, args);
  };
  window.__audio = () =>
    [...seen].map(a => {
      // The player plays a copy in memory and names the address it came from.
      const address = a.dataset.source || a.src;
      return {
        file: address.split('/').pop(),
        folder: address.split('/').at(-2),
        playing: !a.paused,
        loop: a.loop,
        volume: Math.round(a.volume * 10) / 10,
        plays: Number(a.dataset.plays),
      };
    });
}

/**
 * Records the audio an opened app plays from here on (the page is loaded again to start the
 * record). Returns a function that lists it: {file, folder, playing, loop, volume, plays} a player.
 */
export async function recordAudio({context, page}) {
  await context.addInitScript(recordPlayedAudio);
  await page.reload();
  return () => page.evaluate(() => window.__audio());
}

/**
 * Home's avatar, which opens the profile. While a top-bar tooltip stands over Home, the avatar is
 * drawn a second time inside it, over the page: the last one is the one a finger reaches.
 */
/** The app's store, found in the React tree (test-only introspection; the app exposes nothing). */
export function readStore(page) {
  return page.evaluate(() => {
    const root = document.getElementById('root');
    const key = Object.keys(root).find(k => k.startsWith('__reactContainer$'));
    const fibers = [root[key]];
    while (fibers.length) {
      const fiber = fibers.pop();
      if (!fiber) {
        continue;
      }
      const store = fiber.memoizedProps?.store;
      if (store && typeof store.getState === 'function') {
        return JSON.parse(JSON.stringify(store.getState()));
      }
      fibers.push(fiber.sibling, fiber.child);
    }
    throw new Error('no store in the React tree');
  });
}

/**
 * Presses Home's top-bar avatar where a child would: the one on top. The daily target's tip can
 * open while the press is under way and draw the avatar again over the page; a press aimed at the
 * covered one is refused, so each try looks the avatar up afresh (the tip's copy comes last).
 */
export async function pressHomeAvatar(page, {tries = 4} = {}) {
  for (let attempt = 1; ; attempt++) {
    try {
      await page
        .getByLabel('Profile', {exact: true})
        .last()
        .click({timeout: attempt < tries ? 2000 : 10000});
      return;
    } catch (error) {
      if (
        attempt >= tries ||
        !/intercepts pointer events/.test(String(error))
      ) {
        throw error;
      }
    }
  }
}

/**
 * Closes the top bar's once-per-window tooltips, which stand over Home once its daily ring has
 * filled, with a tap on the page beside them. Returns when none has come for `quietMs`.
 */
export async function closeTopBarTips(page, {quietMs = 2500} = {}) {
  const tip = page.getByTestId('top-bar-tip');
  // The daily target's message, its completion, and the tutor's health, one after another.
  for (let i = 0; i < 4; i++) {
    try {
      await tip.first().waitFor({timeout: quietMs});
    } catch {
      return;
    }
    const {height} = page.viewportSize();
    await tapAt(page, 2, height - 2);
    await new Promise(r => setTimeout(r, 700));
  }
}

/** The page's share sheet, stood in for: each text shared is kept in `window.sharedTexts`. */
export function recordShares(page) {
  return page.evaluate(() => {
    window.sharedTexts = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async data => {
        window.sharedTexts.push(data.text);
      },
    });
  });
}

/** Follows a link to a route, as the browser's history delivers it to the navigator. */
export async function followLink(page, to) {
  await page.evaluate(at => {
    window.history.pushState({}, '', at);
    window.dispatchEvent(new window.PopStateEvent('popstate', {state: {}}));
  }, to);
}

/** A won game's result that plays every award widget over Home (for Asha's streak of 4). */
export const FULL_QUEUE_RESULT = {
  points: '25',
  value: '7/10',
  timeSpent: 83000,
  streakDays: '5',
  outcome: 'win',
  errorCode: 'success',
};

/** The stand-in game's route link, with no question and no time window. */
export const GAME_LINK = `/game-screen?${new URLSearchParams({
  projectId: 'p-mult',
  variant: 'v1',
  miniGameIdentifier: '',
  gameQuestion: '',
  fromTimestamp: '0',
  endTimestamp: '0',
  askHintPermission: 'false',
  sessionId: '',
  targetQuestions: '0',
  completed: '',
})}`;

/**
 * From Home: opens the stand-in game, answers it with `result` chosen ahead
 * (dev/routes/35-game-results.mjs), and presses the game's way back to the app.
 */
export async function playGameAndComeBack(page, stack, result) {
  const res = await fetch(`${stack.urls.web}/play-game/api/chosen-result`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(result),
  });
  assert.equal(res.status, 204, 'the game result chosen');
  await followLink(page, GAME_LINK);
  const frame = page.frameLocator('iframe[title="Game page"]');
  await frame.getByText(/^Hello, .+!$/).waitFor({timeout: 15000});
  await frame.getByRole('button', {name: '42'}).click();
  await frame.getByText(/You won|Not this time/).waitFor();
  await frame.getByRole('button', {name: 'Back to the app'}).click();
}

// ---- Touch: what a finger does on a phone window (contexts opened with `phone`) ----

/** The window's box and an element's box; fails unless the whole element is drawn inside the window. */
export async function assertInWindow(page, locator, what = 'the element') {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  const {width, height} = page.viewportSize();
  const inside =
    box.x >= -1 &&
    box.y >= -1 &&
    box.x + box.width <= width + 1 &&
    box.y + box.height <= height + 1;
  assert.ok(
    inside,
    `${what} lies inside the ${width}x${height} window: ${JSON.stringify(box)}`,
  );
  return box;
}

/**
 * A finger's tap on an element, at its centre. The element must already lie inside the window (a
 * finger cannot reach what is drawn past its edge) and be the one on top at that point: nothing
 * drawn over it takes the tap.
 */
export async function fingerTap(
  page,
  locator,
  what = 'the target',
  {timeout = 5000} = {},
) {
  await locator.waitFor({timeout});
  // Like a person, wait for the screen to settle (a loader over it, a sheet still rising).
  const end = Date.now() + timeout;
  let box;
  let onTop = false;
  for (;;) {
    box = await locator.boundingBox();
    if (box) {
      const at = {x: box.x + box.width / 2, y: box.y + box.height / 2};
      onTop = await locator.evaluate((el, point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        return hit === el || el.contains(hit);
      }, at);
    }
    if ((box && onTop) || Date.now() > end) {
      break;
    }
    await new Promise(r => setTimeout(r, 100));
  }
  await assertInWindow(page, locator, what);
  assert.ok(onTop, `${what} is on top where the finger lands`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * One finger put down at `from`, moved in `steps` to `to` and lifted, through touch events 16 ms
 * apart by their own time stamps (as a phone sends them), `holdMs` at rest before lifting.
 */
export async function fingerDrag(
  page,
  from,
  to,
  {steps = 12, holdMs = 0, stepDelayMs = 16} = {},
) {
  const input = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  let t = 0;
  const send = (type, points) =>
    input.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points,
      timestamp: start + t,
    });
  await send('touchStart', [{x: from.x, y: from.y, id: 1}]);
  for (let step = 1; step <= steps; step++) {
    t += 0.016;
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await send('touchMove', [{x, y, id: 1}]);
    if (stepDelayMs > 0) {
      await new Promise(r => setTimeout(r, stepDelayMs));
    }
  }
  if (holdMs > 0) {
    await new Promise(r => setTimeout(r, holdMs));
    t += holdMs / 1000;
  }
  t += 0.016;
  await send('touchEnd', []);
  await input.detach();
}

/**
 * A finger's swipe across an element: `left` or `right` over 70 % of its width, `up` or `down` over
 * `distance` px (70 % of its height when not given), starting at `at` (fractions of its box).
 * The starting point must lie inside the window.
 */
export async function fingerSwipe(
  page,
  locator,
  direction,
  {at = {x: 0.5, y: 0.5}, distance, ...options} = {},
) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the swiped element is drawn');
  const {width, height} = page.viewportSize();
  const from = {
    x: box.x + box.width * at.x,
    y: box.y + box.height * at.y,
  };
  assert.ok(
    from.x >= 0 && from.x <= width && from.y >= 0 && from.y <= height,
    `the swipe starts inside the window: ${JSON.stringify(from)}`,
  );
  const horizontal = direction === 'left' || direction === 'right';
  const length = distance ?? (horizontal ? box.width * 0.7 : box.height * 0.7);
  const sign = direction === 'left' || direction === 'up' ? -1 : 1;
  const to = horizontal
    ? {x: Math.min(Math.max(from.x + sign * length, 1), width - 1), y: from.y}
    : {x: from.x, y: Math.min(Math.max(from.y + sign * length, 1), height - 1)};
  await fingerDrag(page, from, to, options);
}

/** Writes a screenshot of a phone road outside the repository when TOUCH_SHOT_DIR is set. */
export async function roadShot(page, road, size) {
  const dir = process.env.TOUCH_SHOT_DIR;
  await page.screenshot({
    path: dir
      ? path.join(dir, `${road}-${size}.png`)
      : path.join(SHOT_DIR, `${road}-${size}.png`),
  });
}
