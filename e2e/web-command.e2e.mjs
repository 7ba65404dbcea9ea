// `npm run web` as the engineer who starts it sees it: the address once it answers, a taken port
// named with the setting that moves it, no line per request unless asked, the hint again on Enter.
// No browser: the command runs as its own process on free ports.
import assert from 'node:assert/strict';
import {spawn} from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import {after, describe, test} from 'node:test';

const ROOT = path.resolve(import.meta.dirname, '..');
const FREE = {
  DEV_PORT_API: '0',
  DEV_PORT_GAME: '0',
  DEV_PORT_WEB: '0',
  DEV_PORT_COLLECTOR: '0',
  DEV_PORT_FOREIGN: '0',
  WEB_PORT: '0',
};

const running = new Set();
after(() => {
  for (const child of running) {
    child.kill('SIGTERM');
  }
});

/** `node scripts/web.mjs` with `env` over the free ports; its output so far and its exit. */
function startWeb(env = {}) {
  const {DEV_LOG_REQUESTS: _, ...base} = process.env;
  const child = spawn(process.execPath, ['scripts/web.mjs'], {
    cwd: ROOT,
    env: {...base, ...FREE, ...env},
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  running.add(child);
  const run = {child, out: '', err: ''};
  child.stdout.on('data', d => (run.out += d));
  child.stderr.on('data', d => (run.err += d));
  run.exited = new Promise(resolve =>
    child.on('exit', code => {
      running.delete(child);
      resolve(code);
    }),
  );
  return run;
}

/** Resolves with the first match of `pattern` in the command's output, read as it comes. */
function waitForOutput(run, pattern, timeoutMs = 60000) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no ${pattern} in:\n${run.out}\n${run.err}`)),
      timeoutMs,
    );
    const look = () => {
      const match = pattern.exec(run.out);
      if (match) {
        clearTimeout(timer);
        run.child.stdout.off('data', look);
        resolve(match);
      }
    };
    run.child.stdout.on('data', look);
    look();
  });
}

/** A port another program holds for the test's length. */
async function takenPort() {
  const holder = net.createServer();
  await new Promise(resolve => holder.listen(0, '127.0.0.1', resolve));
  after(() => holder.close());
  return holder.address().port;
}

const stopped = async run => {
  run.child.kill('SIGINT');
  return run.exited;
};

describe('a port already in use', () => {
  for (const setting of ['DEV_PORT_API', 'DEV_PORT_COLLECTOR', 'WEB_PORT']) {
    test(`${setting}: the error names the port and ${setting}, and no address is printed`, async () => {
      const port = await takenPort();
      const run = startWeb({[setting]: String(port)});
      assert.equal(await run.exited, 1);
      assert.match(run.err, new RegExp(`Port ${port} .*already in use`));
      assert.match(run.err, new RegExp(`\\b${setting}\\b`));
      assert.doesNotMatch(run.out, /Kinnet in the browser|Sign in with/);
    });
  }

  test('a setting that is not a port is named', async () => {
    const run = startWeb({DEV_PORT_GAME: 'two'});
    assert.equal(await run.exited, 1);
    assert.match(run.err, /DEV_PORT_GAME is not a port: two/);
  });
});

describe('once started', () => {
  test('the printed address answers at once, requests stay off the console, and Enter shows the hint again', async () => {
    const run = startWeb();
    const [, appUrl] = await waitForOutput(
      run,
      /Kinnet in the browser: (http:\/\/\S+)/,
    );
    // Printed only once the dev server listens: the page answers without a retry.
    const page = await fetch(appUrl);
    assert.equal(page.status, 200);

    const [, api] = await waitForOutput(run, /api: '(http:\/\/[^']+)'/);
    assert.equal((await fetch(`${api}/__dev/health`)).status, 200);
    assert.doesNotMatch(run.out, /\[api\] GET/);

    const hints = () => run.out.match(/Sign in with phone 9000000001/g).length;
    assert.equal(hints(), 1);
    run.child.stdin.write('\n');
    await waitForOutput(run, /(Sign in with phone[^]*){2}/);
    assert.equal(hints(), 2);
    assert.equal(await stopped(run), 0);
  });

  test('DEV_LOG_REQUESTS=1 logs each request to the stand-ins', async () => {
    const run = startWeb({DEV_LOG_REQUESTS: '1'});
    const [, api] = await waitForOutput(run, /api: '(http:\/\/[^']+)'/);
    await fetch(`${api}/__dev/health`);
    await waitForOutput(run, /\[api\] GET \/__dev\/health/);
    assert.equal(await stopped(run), 0);
  });
});
