// `npm run bench`: the browser app beside the floor app (bench/floor/), both built and served
// against the stand-in servers, measured alternately in one Chromium run as a new user meets them:
// a fresh context per load, a phone's viewport and user agent, unthrottled and at CPU x4.
// `--rounds N` (7 by default; `--short` runs one round, which CI does so the bench keeps working);
// `--frames` also lists each long frame counted and the scripts that ran in it; `--only NAME`
// (repeatable: first-step, home, post-game, wizard) measures just those.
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

// What "drawn" means on each side: the element is laid out, on screen and not hidden.
const SELECTORS = {
  signIn: 'input[aria-label="Phone number"]',
  home: '[data-testid="home"]',
  splash: '[data-testid="splash-screen"]',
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
 * first frame at which each watched selector is drawn (and, for `gone`, the first frame after it
 * had been drawn at which it is not there any more).
 */
function probe({watch, gone}) {
  if (window !== window.top) {
    return;
  }
  const state = {marks: {}, tasks: [], frames: [], seen: {}};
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
  const drawn = selector => {
    const el = document.querySelector(selector);
    if (!el) {
      return false;
    }
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      el.checkVisibility({visibilityProperty: true})
    );
  };
  const tick = now => {
    for (const [name, selector] of Object.entries(watch)) {
      if (!(name in state.marks) && drawn(selector)) {
        state.marks[name] = now;
      }
    }
    for (const [name, selector] of Object.entries(gone)) {
      const here = document.querySelector(selector) !== null;
      if (here) {
        state.seen[name] = true;
      } else if (state.seen[name] && !(name in state.marks)) {
        state.marks[name] = now;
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

/** Scripts and fonts fetched before `at` (ms since the page's start), by kind, raw and gzip. */
async function bytesBefore(page, at, dir) {
  const paths = await page.evaluate(
    until =>
      performance
        .getEntriesByType('resource')
        .filter(e => e.responseEnd <= until)
        .map(e => new URL(e.name))
        .filter(u => u.origin === window.location.origin)
        .map(u => u.pathname),
    at,
  );
  const total = {jsRaw: 0, jsGzip: 0, fontRaw: 0, fontGzip: 0};
  for (const p of new Set(paths)) {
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

  /**
   * One fresh context and page for `side`, throttled by `cpu`, probing `watch`/`gone`; with
   * `lessonIntroDone`, the seeded players have seen Home's lesson intro on this device.
   */
  async function open(
    side,
    {cpu = 1, storage, watch, gone = {}, lessonIntroDone = false},
  ) {
    const context = await browser.newContext({
      userAgent: PHONE_UA,
      viewport: {width: 412, height: 860},
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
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
    await context.addInitScript(probe, {watch, gone});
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
    return {page, cdp, close: () => context.close()};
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

  /** The first sign-in step (the floor's one screen) drawn, and what it took to get there. */
  async function firstStep(side, cpu) {
    const watch =
      side === 'project' ? {drawn: SELECTORS.signIn} : {drawn: SELECTORS.floor};
    const gone = side === 'project' ? {splashGone: SELECTORS.splash} : {};
    stack.reset();
    const s = await open(side, {cpu, watch, gone});
    const drawn = await mark(s.page, 'drawn');
    record(`sign-in step drawn, x${cpu}`, side, drawn);
    const start = await probeState(s.page);
    record(
      `longest frame before the step is drawn, x${cpu}`,
      side,
      longest(inWindow(start.frames, 0, drawn)),
    );
    const bytes = await bytesBefore(s.page, drawn, dirs[side]);
    if (cpu === 1) {
      record('start JavaScript, raw', side, bytes.jsRaw);
      record('start JavaScript, gzip', side, bytes.jsGzip);
      record('start fonts, raw', side, bytes.fontRaw);
      record('start fonts, gzip', side, bytes.fontGzip);
    }
    if (side === 'project') {
      // The splash plays over the drawn step; the step must be there the moment it ends.
      const splashGone = await mark(s.page, 'splashGone');
      const state = await probeState(s.page);
      record(`splash ends, x${cpu}`, side, splashGone);
      record(
        `step ready after the splash ends, x${cpu}`,
        side,
        Math.max(0, (state.marks.drawn ?? Infinity) - splashGone),
      );
    }
    await s.close();
  }

  /** Home with a stored login (the floor's one screen), then its settling, then its heap. */
  async function home(side, cpu) {
    const watch =
      side === 'project' ? {drawn: SELECTORS.home} : {drawn: SELECTORS.floor};
    stack.reset();
    const s = await open(side, {
      cpu,
      watch,
      storage: side === 'project' ? storedLogin : undefined,
    });
    const drawn = await mark(s.page, 'drawn');
    record(`Home drawn (stored login), x${cpu}`, side, drawn);
    const bytes = await bytesBefore(s.page, drawn, dirs[side]);
    record(`JavaScript before Home, gzip, x${cpu}`, side, bytes.jsGzip);
    await s.page.waitForTimeout(SETTLE_MS);
    const state = await probeState(s.page);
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
        home: SELECTORS.home,
        overlay: SELECTORS.overlay,
        ...AWARD_WIDGETS,
      },
      gone: {overlayGone: SELECTORS.overlay},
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
    const watch =
      side === 'project' ? {drawn: SELECTORS.signIn} : {drawn: SELECTORS.floor};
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
    record(`wizard steps: frames > 50 ms, x${cpu}`, side, frames.length);
    record(`wizard steps: longest frame, x${cpu}`, side, longest(frames));
    await s.close();
  }

  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Alternate which side loads first, so neither always meets a warmer machine.
      const sides = round % 2 ? ['floor', 'project'] : ['project', 'floor'];
      for (const cpu of [1, 4]) {
        for (const side of sides) {
          if (measures('first-step')) {
            await firstStep(side, cpu);
          }
        }
        for (const side of sides) {
          if (measures('home')) {
            await home(side, cpu);
          }
        }
        if (measures('post-game')) {
          await postGame(cpu);
        }
      }
      for (const cpu of [1, 4]) {
        for (const side of sides) {
          if (measures('wizard')) {
            await wizard(side, cpu);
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
      : /frames >|tasks >|downloads|downloaded/.test(name)
      ? 'count'
      : 'ms';
  // Rows grouped by what they measure, whatever order the rounds recorded them in.
  const groups = [
    /drawn/,
    /splash/,
    /JavaScript|fonts/,
    /settles|wizard|before|post-game/,
    /heap/,
  ];
  const group = name => {
    const at = groups.findIndex(re => re.test(name));
    return at < 0 ? groups.length : at;
  };
  const names = Object.keys(figures).sort((a, b) => group(a) - group(b));
  printTable(
    `Browser app against the floor, ${ROUNDS} round(s); median (min–max), ratio = median of per-round ratios`,
    names.map(name => [
      name,
      units(name),
      figures[name].project,
      figures[name].floor,
    ]),
  );
  if (failures.length > 0) {
    console.error(`\npage errors:\n${[...new Set(failures)].join('\n')}`);
    process.exit(1);
  }
}

await main();
