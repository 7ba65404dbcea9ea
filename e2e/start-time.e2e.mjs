/* eslint-env browser */
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {devTokensFor} from '../dev/routes/10-accounts.mjs';
import {pressHomeAvatar, startHarness} from './harness.mjs';

// The browser build keeps the login record in localStorage under this prefix (not secure; dev only).
const SECURE_PREFIX = 'kinnet_insecure_secure_store:';
// Chunks of the routes a start never needs.
const LATER_ROUTES = /\/assets\/(game|profile)-[^/]*\.js$/;

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

/** Paths of every script the page has fetched so far, the start bundle and any chunk. */
const scriptsFetched = page =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(e => new URL(e.name).pathname)
      .filter(p => p.endsWith('.js')),
  );

test('signed out, the first sign-in step shows and no code of the game or profile routes is fetched', async () => {
  h.stack.reset();
  const app = await h.openApp();
  await app.page.getByLabel('Phone number').waitFor({timeout: 20000});
  await app.page.waitForLoadState('networkidle');

  const scripts = await scriptsFetched(app.page);
  assert.ok(
    scripts.some(p => /\/assets\/index-[^/]*\.js$/.test(p)),
    `the start bundle among ${scripts.join(', ')}`,
  );
  assert.deepEqual(
    scripts.filter(p => LATER_ROUTES.test(p)),
    [],
  );
  app.assertClean();
  await app.close();
});

test('the first thing the app draws already holds the first sign-in step, not an empty frame', async () => {
  h.stack.reset();
  const app = await h.openApp({
    initScript: () => {
      if (window !== window.top) {
        return;
      }
      // Called once per batch of DOM changes; a React commit is one batch.
      new MutationObserver((_, observer) => {
        const root = document.getElementById('root');
        if (root?.firstElementChild) {
          window.__firstDraw = {
            step:
              root.querySelector('input[aria-label="Phone number"]') !== null,
            elements: root.querySelectorAll('*').length,
          };
          observer.disconnect();
        }
      }).observe(document, {childList: true, subtree: true});
    },
  });
  await app.page.getByLabel('Phone number').waitFor({timeout: 20000});
  const firstDraw = await app.page.evaluate(() => window.__firstDraw);
  assert.equal(firstDraw?.step, true, JSON.stringify(firstDraw));
  app.assertClean();
  await app.close();
});

test('with a stored login Home shows, then the other routes come as chunks of their own', async () => {
  h.stack.reset();
  const tokens = devTokensFor('9000000001');
  const login = {
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    id: tokens.id,
    phone: '9000000001',
    dialCode: '91',
  };
  const app = await h.openApp({
    storage: {[`${SECURE_PREFIX}user`]: JSON.stringify(login)},
  });
  await app.page
    .getByText('asha_stars', {exact: true})
    .waitFor({timeout: 20000});
  const scripts = await scriptsFetched(app.page);
  assert.ok(
    scripts.some(p => /\/assets\/home-[^/]*\.js$/.test(p)),
    `Home's chunk among ${scripts.join(', ')}`,
  );

  // Fetched while Home is up, so they were not part of the start bundle.
  await app.page.waitForLoadState('networkidle');
  const later = await scriptsFetched(app.page);
  for (const route of ['game', 'profile']) {
    assert.ok(
      later.some(p => new RegExp(`/assets/${route}-[^/]*\\.js$`).test(p)),
      `the ${route} route's chunk among ${later.join(', ')}`,
    );
  }
  await pressHomeAvatar(app.page);
  await app.page.getByTestId('profile').first().waitFor({timeout: 20000});
  app.assertClean();
  await app.close();
});
