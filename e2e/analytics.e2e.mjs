import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {after, before, test} from 'node:test';
import {eventually, startHarness} from './harness.mjs';

const defaults = JSON.parse(
  fs.readFileSync(
    path.join(import.meta.dirname, '..', 'settings.defaults.json'),
    'utf8',
  ),
);
/**
 * Only an unset AUTH_TOKEN falls back to the settings file, so a run with its own token expects
 * that one in the header.
 */
const CREDENTIAL = `Basic ${
  process.env.AUTH_TOKEN ?? defaults.shared.AUTH_TOKEN
}`;

let h;
before(async () => {
  h = await startHarness();
});
after(() => h?.close());

/**
 * Flattens all envelopes, so a duplicate counts whether it came in the same envelope or a later
 * one. State is read afresh on each call, which lets it be polled.
 */
const appOpened = () =>
  h.stack.state.envelopes.flatMap(envelope =>
    envelope.events.filter(event => event.event_name === 'app_opened'),
  );

test('starting the app reports one app_opened to the event collector', async () => {
  h.stack.reset();
  const app = await h.openApp();
  await app.page.getByTestId('login').first().waitFor({timeout: 15000});
  await eventually(() => appOpened().length > 0, {message: 'app_opened'});
  // Give a duplicate report time to arrive before counting.
  await new Promise(r => setTimeout(r, 1500));

  assert.equal(appOpened().length, 1);
  const posts = h.stack.requests('collector', {
    method: 'POST',
    path: '/qoranalytics/v1/events',
  });
  // Without this check the loop below would pass on an empty list.
  assert.ok(posts.length >= 1);
  for (const post of posts) {
    assert.equal(post.headers.authorization, CREDENTIAL);
  }
  const envelope = h.stack.state.envelopes.find(e =>
    e.events.some(event => event.event_name === 'app_opened'),
  );
  assert.equal(envelope.environment, 'TESTING');
  // The start event has to travel alone, not batched with others.
  assert.equal(envelope.events.length, 1);
  assert.equal(typeof envelope.system_attributes.timezone, 'string');
  const [event] = envelope.events;
  assert.equal(event.app_id, 'com.kinnetapp');
  assert.equal(event.user_type, 'KINNET');
  assert.match(event.event_id, /^[0-9a-f-]{36}$/);
  app.assertClean();
  await app.close();
});

test('the browser sends collector reports through fetch, the transport that keeps them alive', async () => {
  h.stack.reset();
  const app = await h.openApp();
  await app.page.getByTestId('login').first().waitFor({timeout: 15000});
  const reports = [];
  // Playwright keeps a page's listeners across a reload, so attaching once here covers the second
  // start.
  app.page.on('request', request => {
    if (request.url().endsWith('/qoranalytics/v1/events')) {
      reports.push(request);
    }
  });
  // A second start in the same page reports app_opened again, this time under watch.
  await app.page.reload();
  await eventually(() => reports.some(request => request.method() === 'POST'), {
    message: 'a collector report after the reload',
  });
  // A request to another origin can be preceded by an OPTIONS preflight at the same address, so
  // only POSTs are judged. Playwright labels XMLHttpRequest "xhr" and sendBeacon "ping", so
  // "fetch" excludes both.
  for (const request of reports.filter(r => r.method() === 'POST')) {
    assert.equal(request.resourceType(), 'fetch');
  }
  app.assertClean();
  await app.close();
});

test('the stand-in collector refuses a wrong credential and records nothing', async () => {
  h.stack.reset();
  const envelope = {
    sent_ts: Date.now(),
    environment: 'TESTING',
    events: [{event_name: 'app_opened'}],
    system_attributes: {},
  };
  // The first round sends no Authorization header at all, the second a Basic header that does not
  // match.
  for (const authorization of [undefined, 'Basic d3Jvbmc6Y3JlZGVudGlhbA==']) {
    const answer = await fetch(
      `${h.stack.urls.collector}/qoranalytics/v1/events`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(authorization ? {Authorization: authorization} : {}),
        },
        body: JSON.stringify(envelope),
      },
    );
    assert.equal(answer.status, 401);
  }
  assert.deepEqual(h.stack.state.envelopes, []);
});

test('the start event also reaches the staging product-analytics project', async () => {
  h.stack.reset();
  const app = await h.openApp();
  await app.page.getByTestId('login').first().waitFor({timeout: 15000});
  // The library sends its queue every 10 s.
  const tracked = await eventually(
    () =>
      h.stack.state.mixpanel.track.find(item => item.event === 'app_opened'),
    {timeout: 25000, message: 'app_opened at the product-analytics stand-in'},
  );
  // The token tells which project the event was addressed to.
  assert.equal(
    tracked.properties.token,
    defaults.shared.MIXPANEL_TOKEN_STAGING,
  );
  assert.equal(typeof tracked.properties.qorvane_event_id, 'string');
  app.assertClean();
  await app.close();
});
