// The development build (the web dev server, React's development build) keeps the browser console
// clean: React reports props the browser's elements refuse only there, so the production build's
// tests cannot see them.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {startDevServers} from '../dev/servers.mjs';
import {startWebDevServer} from '../dev/webDevServer.mjs';
import {freePorts} from '../scripts/free-ports.mjs';
import {
  PHONE_UA,
  launchChromium,
  markLessonIntroDone,
  pressHomeAvatar,
  signInWithPhone,
} from './harness.mjs';

let stack;
let server;
let browser;
let appUrl;
before(async () => {
  const ports = await freePorts([
    'api',
    'game',
    'web',
    'collector',
    'foreign',
    'app',
  ]);
  const {app: appPort, ...serverPorts} = ports;
  stack = await startDevServers({ports: serverPorts});
  // The dev server as `npm run web` starts it.
  server = await startWebDevServer({
    urls: stack.urls,
    port: appPort,
    strictPort: true,
    logLevel: 'error',
  });
  appUrl = server.resolvedUrls.local[0];
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
  await server?.close();
  await stack?.close();
});

test('sign-in, Home and the profile screen log no error', async () => {
  const context = await browser.newContext({
    userAgent: PHONE_UA,
    viewport: {width: 412, height: 860},
  });
  // The lesson intro's tip would stand over Home and take the press on the avatar once it comes.
  await markLessonIntroDone(context, new URL(appUrl).origin);
  const page = await context.newPage();
  const lines = [];
  page.on('pageerror', e => lines.push(`pageerror: ${e.message}`));
  page.on('console', m => {
    // React reports refused props and other faults as errors.
    if (m.type() === 'error') {
      lines.push(`${m.type()}: ${m.text()}`);
    }
  });
  await page.goto(appUrl);
  await page.getByTestId('login').first().waitFor({timeout: 90000});
  await signInWithPhone(page, '9000000001', {timeout: 60000});
  await pressHomeAvatar(page);
  await page.getByTestId('profile').first().waitFor({timeout: 60000});
  // Effects and late draws report after the first frame.
  await page.waitForTimeout(1500);
  await context.close();
  assert.deepEqual(lines, [], 'the console stays clean');
});
