// `npm run bench`: the browser app beside the floor app (bench/floor/), both built and served
// against the stand-in servers, measured alternately in one Chromium run as a new user meets them:
// a fresh context per load, a phone's viewport and user agent, unthrottled and at CPU x4.
// `--rounds N` (7 by default; `--short` runs one round, which CI does so the bench keeps working);
// `--frames` also lists each long frame counted and the scripts that ran in it, and what Home
// fetched before its cards and when; `--only NAME`
// (repeatable: first-step, home, post-game, wizard) measures just those. KINNET_PORT_RANGE
// ("20000-20999") keeps every port it listens on in that range.
// A benchmark, not a test: it fails only when a page breaks, never on a figure.
import {spawn} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {parseArgs} from 'node:util';
import zlib from 'node:zlib';
import {startDevServers} from '../dev/servers.mjs';
import {appSettingsFor} from '../dev/settings.mjs';
import {
  FULL_QUEUE_RESULT,
  launchChromium,
  markLessonIntroDone,
  PHONE_UA,
  playGameAndComeBack,
  storedLoginFor,
} from '../e2e/harness.mjs';
import {startStaticServer} from '../e2e/static-server.mjs';
import {buildWeb} from '../scripts/build-web.mjs';
import {freePorts} from '../scripts/free-ports.mjs';
import {printTable} from './lib/stats.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const {values: args} = parseArgs({
  options: {
    rounds: {type: 'string', default: '7'},
    short: {type: 'boolean', default: false},
    frames: {type: 'boolean', default: false},
    only: {type: 'string', multiple: true, default: []},
  },
});
const MEASURES = ['first-step', 'home', 'post-game', 'wizard'];
for (const name of args.only) {
  if (!MEASURES.includes(name)) {
    throw new Error(`--only ${name}: not one of ${MEASURES.join(', ')}`);
  }
}
const measures = name => args.only.length === 0 || args.only.includes(name);
const ROUNDS = args.short
  ? 1
  : Math.max(1, Math.round(Number(args.rounds)) || 7);
const LOAD_TIMEOUT = 30000;
/** How long after Home is first drawn its long frames still count as part of its settling. */
const SETTLE_MS = 2000;
/** The longest a full post-game queue may take: four widgets, each ended by its watchdog at worst. */
const QUEUE_TIMEOUT = 60000;
const OTP = process.env.DEV_OTP_CODE || '1234';
const NEW_PHONE = '9000000004'; // a seeded phone without profiles: the wizard's longest road
/** The wizard's rows name the unlike work they set side by side, and have no ratio. */
const WIZARD =
  'wizard, unlike work (project: 5 sign-in steps; floor: 3 presses)';

// What "drawn" means on each side: the element is laid out, on screen and not hidden.
const SELECTORS = {
  signIn: 'input[aria-label="Phone number"]',
  home: '[data-testid="home"]',
  splash: '[data-testid="splash-screen"]',
  splashArt: '[data-testid="splash"]',
  floor: '[data-testid="floor-text"]',
  overlay: '[data-testid="stats-overlay"]',
};
// The post-game overlay's widgets: a full queue shows each of them once.
const AWARD_WIDGETS = {
  clock: '[data-testid="stats-clock"]',
  accuracy: '[data-testid="stats-accuracy"]',
  points: '[data-testid="stats-points"]',
  streak: '[data-testid="stats-streak"]',
};

// Marks the probe watches for, each reached at the first frame in which it holds:
const drawnMark = selector => ({kind: 'drawn', selector});
/** The carousel's front card stands: its disc and its label drawn. */
const frontCardMark = {kind: 'front-card'};
/** A path of an animation inside `selector` is drawn: the animation's first visible frame. */
const artMark = selector => ({kind: 'art', selector});
/** `selector` can be pressed: it is what the page finds at its centre (nothing lies over it). */
const usableMark = selector => ({kind: 'usable', selector});
/** `selector` was there and has gone. */
const goneMark = selector => ({kind: 'gone', selector});

function buildFloor(outDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/vite/bin/vite.js'),
        'build',
        '--config',
        path.join(ROOT, 'bench/floor/vite.config.mjs'),
        '--logLevel',
        'warn',
      ],
      {
        cwd: ROOT,
        env: {...process.env, WEB_OUT_DIR: outDir},
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('exit', code =>
      code === 0
        ? resolve()
        : reject(new Error(`floor build failed (${code})`)),
    );
  });
}

/**
 * Runs in the page before its own scripts: records long tasks and long animation frames, and the
 * first frame at which each watched mark holds, with the same-origin files fetched by then.
 */
function probe(watch) {
  if (window !== window.top) {
    return;
  }
  const state = {marks: {}, fetched: {}, tasks: [], frames: [], seen: {}};
  window.__bench = state;
  const observe = (type, into) => {
    try {
      new PerformanceObserver(list => {
        for (const e of list.getEntries()) {
          // A long frame names the scripts that ran in it, for --frames.
          const scripts = (e.scripts ?? [])
            .filter(x => x.duration >= 10)
            .map(
              x =>
                `${Math.round(x.duration)} ms ${x.invoker} ${x.sourceURL
                  .split('/')
                  .pop()}`,
            );
          into.push([e.startTime, e.duration, scripts]);
        }
      }).observe({type, buffered: true});
    } catch {
      // An engine without this entry type reports none.
    }
  };
  observe('longtask', state.tasks);
  observe('long-animation-frame', state.frames);
  // Marks and the files before them are read in the frame itself, whatever comes later.
  performance.setResourceTimingBufferSize(10000);
  const onScreen = el => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      box.right > 0 &&
      box.left < window.innerWidth &&
      el.checkVisibility({visibilityProperty: true})
    );
  };
  const drawn = selector => {
    const el = document.querySelector(selector);
    return el !== null && onScreen(el);
  };
  const frontCardStands = () => {
    const carousel = document.querySelector('[data-testid="home-carousel"]');
    if (!carousel || !onScreen(carousel)) {
      return false;
    }
    const area = carousel.getBoundingClientRect();
    const middle = area.left + area.width / 2;
    for (const item of carousel.querySelectorAll(
      '[data-testid^="home-card-"]',
    )) {
      const box = item.getBoundingClientRect();
      if (
        Math.abs(box.left + box.width / 2 - middle) < box.width / 4 &&
        onScreen(item)
      ) {
        const type = item.dataset.testid.slice('home-card-'.length);
        const disc = item.querySelector(`[data-testid="card-${type}"]`);
        const label = item.querySelector('[data-testid="card-label"]');
        return (
          disc !== null && label !== null && onScreen(disc) && onScreen(label)
        );
      }
    }
    return false;
  };
  const painted = (paint, opacity) =>
    paint !== 'none' && paint !== 'transparent' && Number(opacity) > 0;
  const artDrawn = selector => {
    const host = document.querySelector(selector);
    if (!host || !onScreen(host)) {
      return false;
    }
    for (const p of host.querySelectorAll('path')) {
      // The art's layers come in by their opacity: a path under a transparent group is unseen.
      if (
        !p.getAttribute('d') ||
        !onScreen(p) ||
        !p.checkVisibility({opacityProperty: true})
      ) {
        continue;
      }
      const css = window.getComputedStyle(p);
      if (
        painted(css.fill, css.fillOpacity) ||
        (painted(css.stroke, css.strokeOpacity) &&
          parseFloat(css.strokeWidth) > 0)
      ) {
        return true;
      }
    }
    return false;
  };
  const usable = selector => {
    const el = document.querySelector(selector);
    if (!el || !onScreen(el)) {
      return false;
    }
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(
      box.left + box.width / 2,
      box.top + box.height / 2,
    );
    return hit !== null && (hit === el || el.contains(hit));
  };
  const holds = (name, {kind, selector}) => {
    switch (kind) {
      case 'drawn':
        return drawn(selector);
      case 'front-card':
        return frontCardStands();
      case 'art':
        return artDrawn(selector);
      case 'usable':
        return usable(selector);
      case 'gone': {
        const here = document.querySelector(selector) !== null;
        state.seen[name] ||= here;
        return state.seen[name] && !here;
      }
    }
    return false;
  };
  const fetchedNow = () =>
    performance
      .getEntriesByType('resource')
      .map(e => new URL(e.name))
      .filter(u => u.origin === window.location.origin)
      .map(u => u.pathname);
  const tick = now => {
    for (const [name, mark] of Object.entries(watch)) {
      if (!(name in state.marks) && holds(name, mark)) {
        state.marks[name] = now;
        state.fetched[name] = fetchedNow();
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const sizeCache = new Map();
/** Raw and gzip bytes of a served file, read from the folder it is served from. */
function fileSizes(dir, urlPath) {
  const file = path.join(dir, decodeURIComponent(urlPath));
  if (!sizeCache.has(file)) {
    const body = fs.readFileSync(file);
    sizeCache.set(file, {raw: body.length, gzip: zlib.gzipSync(body).length});
  }
  return sizeCache.get(file);
}

/** Scripts and fonts fetched when mark `name` was reached, by kind, raw and gzip. */
function bytesAt(state, name, dir) {
  const total = {jsRaw: 0, jsGzip: 0, fontRaw: 0, fontGzip: 0};
  for (const p of new Set(state.fetched[name] ?? [])) {
    const kind = /\.m?js$/.test(p)
      ? 'js'
      : /\.(ttf|otf|woff2?)$/.test(p)
      ? 'font'
      : null;
    if (kind) {
      const {raw, gzip} = fileSizes(dir, p);
      total[`${kind}Raw`] += raw;
      total[`${kind}Gzip`] += gzip;
    }
  }
  return total;
}

const inWindow = (entries, from, to) =>
  entries.filter(([start]) => start >= from && start <= to);
const longest = entries => Math.max(0, ...entries.map(([, d]) => d));

/** With --frames, each long frame of a window and the scripts that ran in it. */
function showFrames(label, entries) {
  if (args.frames) {
    for (const [start, duration, scripts = []] of entries) {
      console.log(
        `  ${label}: ${Math.round(duration)} ms frame at ${Math.round(
          start,
        )} ms${scripts.length ? `: ${scripts.join('; ')}` : ''}`,
      );
    }
  }
}

async function main() {
  const started = Date.now();
  const ports = await freePorts([
    'api',
    'game',
    'web',
    'collector',
    'foreign',
    'app',
    'floor',
  ]);
  const {app: appPort, floor: floorPort, ...serverPorts} = ports;
  const urls = Object.fromEntries(
    Object.entries(serverPorts).map(([n, p]) => [n, `http://127.0.0.1:${p}`]),
  );
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kinnet-bench-'));
  const dirs = {project: path.join(tmp, 'app'), floor: path.join(tmp, 'floor')};
  await Promise.all([
    buildWeb({outDir: dirs.project, settings: appSettingsFor(urls)}),
    buildFloor(dirs.floor),
  ]);
  console.log(`builds: ${((Date.now() - started) / 1000).toFixed(1)} s`);

  const stack = await startDevServers({ports: serverPorts});
  const servers = {
    project: await startStaticServer(dirs.project, appPort),
    floor: await startStaticServer(dirs.floor, floorPort),
  };
  const origin = side => `http://127.0.0.1:${servers[side].address().port}/`;
  const browser = await launchChromium();
  const failures = [];
  const openContexts = new Set();

  /**
   * One fresh context and page for `side`, throttled by `cpu`, probing the marks of `watch`;
   * with `lessonIntroDone`, the seeded players have seen Home's lesson intro on this device.
   */
  async function open(
    side,
    {cpu = 1, storage, watch, lessonIntroDone = false},
  ) {
    const context = await browser.newContext({
      userAgent: PHONE_UA,
      viewport: {width: 412, height: 860},
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    openContexts.add(context);
    if (storage) {
      await context.addInitScript(items => {
        if (window === window.top) {
          for (const [k, v] of Object.entries(items)) {
            window.localStorage.setItem(k, v);
          }
        }
      }, storage);
    }
    if (lessonIntroDone) {
      await markLessonIntroDone(context, new URL(origin(side)).origin);
    }
    await context.addInitScript(probe, watch);
    const page = await context.newPage();
    page.on('pageerror', e => failures.push(`${side}: ${e.message}`));
    page.on('console', m => {
      if (m.type() === 'error') {
        failures.push(`${side} console: ${m.text()}`);
      }
    });
    const cdp = await context.newCDPSession(page);
    if (cpu !== 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', {rate: cpu});
    }
    await page.goto(origin(side));
    return {
      page,
      cdp,
      close: () => {
        openContexts.delete(context);
        return context.close();
      },
    };
  }

  const mark = (page, name, timeout = LOAD_TIMEOUT) =>
    page
      .waitForFunction(n => window.__bench?.marks[n], name, {
        timeout,
        polling: 50,
      })
      .then(h => h.jsonValue());
  const probeState = page => page.evaluate(() => window.__bench);

  // Asha: one player, signed in at once, a streak of 4 with today pending.
  const storedLogin = storedLoginFor('9000000001');

  // Figures by name, each a list per side with one entry per round.
  const figures = {};
  const record = (name, side, value) => {
    figures[name] ??= {project: [], floor: []};
    figures[name][side].push(value);
  };

  /** The floor's one screen, drawn: what each of the project's first marks is compared with. */
  const FLOOR_WATCH = {first: drawnMark(SELECTORS.floor)};

  /** Scripts and fonts fetched before a mark, as rows named after it. */
  function recordBytes(state, markName, side, what, cpu, {jsRaw = false} = {}) {
    const bytes = bytesAt(state, markName, dirs[side]);
    if (jsRaw) {
      record(`JavaScript before ${what}, raw, x${cpu}`, side, bytes.jsRaw);
    }
    record(`JavaScript before ${what}, gzip, x${cpu}`, side, bytes.jsGzip);
    record(`fonts before ${what}, raw, x${cpu}`, side, bytes.fontRaw);
    record(`fonts before ${what}, gzip, x${cpu}`, side, bytes.fontGzip);
  }

  /**
   * The sign-in road to its first step, as a new user meets it: the splash's art (the first thing
   * seen), the phone input laid out under the opaque splash, and the step usable once the splash
   * has gone; each beside the floor's one screen drawn.
   */
  async function firstStep(side, cpu) {
    const watch =
      side === 'project'
        ? {
            art: artMark(SELECTORS.splashArt),
            laidOut: drawnMark(SELECTORS.signIn),
            splashGone: goneMark(SELECTORS.splash),
            usable: usableMark(SELECTORS.signIn),
          }
        : FLOOR_WATCH;
    stack.reset();
    const s = await open(side, {cpu, watch});
    const rows = {
      art: `splash art first frame, x${cpu}`,
      laidOut: `sign-in input laid out (under the splash), x${cpu}`,
    };
    if (side === 'floor') {
      const first = await mark(s.page, 'first');
      const state = await probeState(s.page);
      for (const row of Object.values(rows)) {
        record(row, side, first);
      }
      record(
        `longest frame before the input is laid out, x${cpu}`,
        side,
        longest(inWindow(state.frames, 0, first)),
      );
      for (const what of ['the splash art', 'the input is laid out']) {
        recordBytes(state, 'first', side, what, cpu, {jsRaw: true});
      }
      await s.close();
      return;
    }
    // The splash plays its fixed length over the laid-out step; the step must be usable the
    // moment it ends.
    const usable = await mark(s.page, 'usable');
    const state = await probeState(s.page);
    const {art, laidOut, splashGone} = state.marks;
    record(rows.art, side, art);
    record(rows.laidOut, side, laidOut);
    record(
      `longest frame before the input is laid out, x${cpu}`,
      side,
      longest(inWindow(state.frames, 0, laidOut)),
    );
    recordBytes(state, 'art', side, 'the splash art', cpu, {jsRaw: true});
    recordBytes(state, 'laidOut', side, 'the input is laid out', cpu, {
      jsRaw: true,
    });
    record(`splash ends, x${cpu}`, side, splashGone);
    record(
      `sign-in step usable (splash gone, input hit), x${cpu}`,
      side,
      usable,
    );
    record(
      `step usable after the splash ends, x${cpu}`,
      side,
      Math.max(0, usable - splashGone),
    );
    await s.close();
  }

  /**
   * Home with a stored login: its shell (the top bar over the loader) and its cards (the front
   * card's disc and label), the cards beside the floor's one screen; then its settling from the
   * cards on, its elements and its heap.
   */
  async function home(side, cpu) {
    const watch =
      side === 'project'
        ? {shell: drawnMark(SELECTORS.home), cards: frontCardMark}
        : FLOOR_WATCH;
    const at = side === 'project' ? 'cards' : 'first';
    stack.reset();
    const s = await open(side, {
      cpu,
      watch,
      storage: side === 'project' ? storedLogin : undefined,
    });
    const drawn = await mark(s.page, at);
    if (args.frames) {
      // What the page fetched before its cards, and when: the road to them.
      const fetched = await s.page.evaluate(
        until =>
          performance
            .getEntriesByType('resource')
            .filter(e => e.startTime <= until)
            .map(e => {
              const u = new URL(e.name);
              return `${Math.round(e.startTime)}-${Math.round(
                e.responseEnd,
              )} ms ${u.port} ${u.pathname}`;
            }),
        drawn,
      );
      console.log(
        `  ${side} Home x${cpu}, drawn at ${Math.round(
          drawn,
        )} ms, fetched:\n    ${fetched.join('\n    ')}`,
      );
    }
    if (side === 'project') {
      const {shell} = (await probeState(s.page)).marks;
      record(`Home's shell drawn (stored login), x${cpu}`, side, shell);
    }
    record(`Home's cards drawn (stored login), x${cpu}`, side, drawn);
    await s.page.waitForTimeout(SETTLE_MS);
    const state = await probeState(s.page);
    recordBytes(state, at, side, "Home's cards", cpu, {jsRaw: cpu === 1});
    const frames = inWindow(state.frames, drawn, drawn + SETTLE_MS);
    const tasks = inWindow(state.tasks, drawn, drawn + SETTLE_MS);
    showFrames(`${side} Home x${cpu}`, frames);
    if (side === 'project') {
      recordSoundDownloads(`once Home has settled, x${cpu}`);
    }
    record(`Home settles: frames > 50 ms, x${cpu}`, side, frames.length);
    record(`Home settles: long tasks > 50 ms, x${cpu}`, side, tasks.length);
    record(`Home settles: longest frame, x${cpu}`, side, longest(frames));
    if (cpu === 1) {
      record(
        'DOM elements on Home once settled',
        side,
        await s.page.evaluate(() => document.getElementsByTagName('*').length),
      );
      await s.cdp.send('HeapProfiler.collectGarbage');
      const heap = await s.cdp.send('Runtime.getHeapUsage');
      record('JS heap on Home after GC', side, heap.usedSize);
    }
    await s.close();
  }

  /** Each sound file should load once: the downloads beside the files they fetched. */
  function recordSoundDownloads(when) {
    const paths = stack
      .requests('api', {method: 'GET', path: /^\/assets\/sounds\//})
      .map(r => r.path);
    record(`sound downloads ${when}`, 'project', paths.length);
    record(`sound files downloaded ${when}`, 'project', new Set(paths).size);
  }

  /**
   * Home after a won game whose result plays every award widget, as a child comes back to it:
   * from the overlay's first frame until it has left Home (its last award done, its fade over).
   * The floor has no such overlay.
   */
  async function postGame(cpu) {
    stack.reset();
    const s = await open('project', {
      cpu,
      storage: storedLogin,
      lessonIntroDone: true,
      watch: {
        home: drawnMark(SELECTORS.home),
        overlay: drawnMark(SELECTORS.overlay),
        ...Object.fromEntries(
          Object.entries(AWARD_WIDGETS).map(([n, sel]) => [n, drawnMark(sel)]),
        ),
        overlayGone: goneMark(SELECTORS.overlay),
      },
    });
    const {page} = s;
    await mark(page, 'home');
    await playGameAndComeBack(page, stack, FULL_QUEUE_RESULT);
    const from = await mark(page, 'overlay');
    const to = await mark(page, 'overlayGone', QUEUE_TIMEOUT);
    // Entries of the last frames arrive a little after them.
    await page.waitForTimeout(200);
    const state = await probeState(page);
    const missing = Object.keys(AWARD_WIDGETS).filter(
      name => !(name in state.marks),
    );
    if (missing.length > 0) {
      failures.push(`project: the post-game queue never showed ${missing}`);
    }
    const frames = inWindow(state.frames, from, to);
    const tasks = inWindow(state.tasks, from, to);
    showFrames(`project post-game x${cpu}`, frames);
    const row = what =>
      `post-game overlay plays a full queue: ${what}, x${cpu}`;
    record(row('time on screen'), 'project', to - from);
    record(row('frames > 50 ms'), 'project', frames.length);
    record(row('long tasks > 50 ms'), 'project', tasks.length);
    record(row('longest frame'), 'project', longest(frames));
    recordSoundDownloads(`once a game's awards have played, x${cpu}`);
    await s.close();
  }

  /**
   * The sign-in wizard's steps for a phone without profiles (the floor: three presses). Unthrottled
   * they rarely hold a frame over 50 ms, so x4 shows what a slower phone meets.
   */
  async function wizard(side, cpu) {
    const watch = {
      drawn: drawnMark(side === 'project' ? SELECTORS.signIn : SELECTORS.floor),
    };
    stack.reset();
    const s = await open(side, {cpu, watch});
    const {page} = s;
    await mark(page, 'drawn');
    let from;
    if (side === 'project') {
      const next = page.getByLabel('Next');
      await page.getByLabel('Phone number').fill(NEW_PHONE);
      // Clicks wait for the splash to leave; the window opens at the first step change.
      await next.click({trial: true, timeout: LOAD_TIMEOUT});
      from = await page.evaluate(() => performance.now());
      await next.click();
      await page.getByLabel('One-time code').fill(OTP);
      await next.click();
      await page.getByLabel('Display name').fill('Mina');
      await next.click();
      await page
        .getByRole('button', {name: '6th', exact: true})
        .first()
        .click();
      await next.click();
      await page.getByLabel('Username').waitFor({timeout: LOAD_TIMEOUT});
    } else {
      const press = page.getByLabel('Press');
      from = await page.evaluate(() => performance.now());
      for (let i = 0; i < 3; i++) {
        await press.click();
        await page.waitForTimeout(350);
      }
    }
    await page.waitForTimeout(300);
    const to = await page.evaluate(() => performance.now());
    const state = await probeState(page);
    const frames = inWindow(state.frames, from, to);
    showFrames(`${side} wizard x${cpu}`, frames);
    record(`${WIZARD}: frames > 50 ms, x${cpu}`, side, frames.length);
    record(`${WIZARD}: longest frame, x${cpu}`, side, longest(frames));
    await s.close();
  }

  /**
   * One measurement; a page that never reaches a mark is reported with the page errors (the run
   * then fails) and leaves that round's figure out, rather than losing the rounds measured.
   */
  async function attempt(name, measure) {
    try {
      await measure();
    } catch (error) {
      failures.push(`${name}: ${String(error?.message).split('\n')[0]}`);
      await Promise.all([...openContexts].map(c => c.close().catch(() => {})));
      openContexts.clear();
    }
  }

  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Alternate which side loads first, so neither always meets a warmer machine.
      const sides = round % 2 ? ['floor', 'project'] : ['project', 'floor'];
      for (const cpu of [1, 4]) {
        for (const side of sides) {
          if (measures('first-step')) {
            await attempt(`first-step ${side} x${cpu}`, () =>
              firstStep(side, cpu),
            );
          }
        }
        for (const side of sides) {
          if (measures('home')) {
            await attempt(`home ${side} x${cpu}`, () => home(side, cpu));
          }
        }
        if (measures('post-game')) {
          await attempt(`post-game x${cpu}`, () => postGame(cpu));
        }
      }
      for (const cpu of [1, 4]) {
        for (const side of sides) {
          if (measures('wizard')) {
            await attempt(`wizard ${side} x${cpu}`, () => wizard(side, cpu));
          }
        }
      }
      console.log(`round ${round + 1}/${ROUNDS} done`);
    }
  } finally {
    await browser.close();
    await Promise.all(
      Object.values(servers).map(s => new Promise(r => s.close(r))),
    );
    await stack.close();
    fs.rmSync(tmp, {recursive: true, force: true});
  }

  const units = name =>
    /JavaScript|fonts|heap/.test(name)
      ? 'kB'
      : /frames >|tasks >|downloads|downloaded|elements/.test(name)
      ? 'count'
      : 'ms';
  // Rows grouped by what they measure, whatever order the rounds recorded them in.
  const groups = [
    /drawn/,
    /splash|laid out|usable/,
    /JavaScript|fonts/,
    /settles|wizard|before|post-game/,
    /elements|heap/,
  ];
  const group = name => {
    const at = groups.findIndex(re => re.test(name));
    return at < 0 ? groups.length : at;
  };
  const names = Object.keys(figures).sort((a, b) => group(a) - group(b));
  printTable(
    `Browser app against the floor, ${ROUNDS} round(s); median (min–max), ratio = median of per-round ratios; the floor's column of a timed mark is its one screen drawn`,
    names.map(name => [
      name,
      units(name),
      figures[name].project,
      figures[name].floor,
      {ratio: !name.startsWith(WIZARD)},
    ]),
  );
  if (failures.length > 0) {
    console.error(`\npage errors:\n${[...new Set(failures)].join('\n')}`);
    process.exit(1);
  }
}

await main();
