/* eslint-env browser */
// The event client under load in Chromium: a burst of immediate events and a collector outage, every
// event counted at the stand-in collector. The client runs alone on a page of its own (e2e/
// analytics-client/) against the stand-in stack on free ports.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {startDevServers} from '../dev/servers.mjs';
import {PHONE_UA, eventually, startKitPage} from './harness.mjs';

const EVENTS_PATH = '/qoranalytics/v1/events';

let kitPage;
let stack;

// The kit page and the stack can start side by side because neither needs the other: the
// collector's address reaches the page only later, in the query openClient builds.
before(async () => {
  [kitPage, stack] = await Promise.all([
    startKitPage('analytics-client', {title: 'Kinnet event client'}),
    startDevServers(),
  ]);
});

// The optional calls let this hook run when starting failed and the variables are still undefined;
// otherwise a second error would join the first.
after(async () => {
  await kitPage?.close();
  await stack?.close();
});

/** Distinct event ids the collector accepted for events whose name starts with `prefix`. */
const receivedIds = prefix =>
  new Set(
    stack.state.envelopes.flatMap(envelope =>
      envelope.events
        .filter(event => event.event_name.startsWith(prefix))
        .map(event => event.event_id),
    ),
  );

/**
 * Each call makes a browser context of its own, so queued events stored by one test's client
 * cannot turn up in another's. The interval travels as text in the page address and the page turns
 * it back into a number.
 */
async function openClient({syncInterval = 30000} = {}) {
  const context = await kitPage.browser.newContext({userAgent: PHONE_UA});
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', e => errors.push(`pageerror: ${e.message}`));
  const query = new URLSearchParams({
    collector: stack.urls.collector,
    syncInterval: String(syncInterval),
  });
  await page.goto(`${kitPage.pageUrl}?${query}`);
  // The page writes this text after it has set window.eventClient, so burst can be called as soon
  // as the text shows.
  await page.getByText('Event client ready').waitFor({timeout: 15000});
  return {page, errors, close: () => context.close()};
}

test('a burst of 1000 immediate events reaches the collector whole', async () => {
  stack.reset();
  const client = await openClient();
  const spent = await client.page.evaluate(() =>
    window.eventClient.burst('burst', 1000, true),
  );
  // A timeout is swallowed here so that the count is still logged and the equality below reports
  // how many arrived. Ids are counted in a set, so an event delivered twice counts once.
  await eventually(() => receivedIds('burst-').size >= 1000, {
    timeout: 30000,
    message: '1000 events at the collector',
  }).catch(() => undefined);
  const received = receivedIds('burst-').size;
  console.log(
    `burst: ${received} of 1000 events received; tracking took ${spent.toFixed(
      0,
    )} ms`,
  );
  assert.equal(received, 1000);
  assert.deepEqual(client.errors, []);
  await client.close();
});

test('events sent during a collector outage arrive with the next batch', async () => {
  stack.reset();
  // The default interval of 30000 ms is longer than the 20-second waits below, hence 3000.
  const client = await openClient({syncInterval: 3000});
  // The collector is unreachable: every request is dropped without an answer.
  stack.fail('collector', {method: 'POST', path: EVENTS_PATH, drop: true});
  const spent = await client.page.evaluate(() =>
    window.eventClient.burst('outage', 500, true),
  );
  // The queue length is read inside the page, and exactly 500 means that the whole burst is held
  // there.
  await eventually(
    () => client.page.evaluate(() => window.eventClient.queued() === 500),
    {timeout: 20000, message: 'the failed events queued'},
  ).catch(() => undefined);
  // Read before the outage ends, so that writes made while the queue empties stay out of the
  // count.
  const writes = await client.page.evaluate(() =>
    window.eventClient.storageWrites(),
  );
  // Nothing got through during the outage, so whatever is counted later was delivered after it.
  assert.equal(receivedIds('outage-').size, 0);

  // Only the collector's failures are lifted; stack.reset() would also clear the request logs and
  // run the route modules' resetters.
  stack.apps.collector.clearFailures();
  await eventually(() => receivedIds('outage-').size >= 500, {
    timeout: 20000,
    message: '500 events after the outage',
  }).catch(() => undefined);
  const received = receivedIds('outage-').size;
  console.log(
    `outage: ${received} of 500 events received after it; tracking took ${spent.toFixed(
      0,
    )} ms; ${writes} writes of the stored record during it`,
  );
  assert.equal(received, 500);
  // One write per event would give at least 500, ten times this limit.
  assert.ok(writes < 50, `the stored record was written ${writes} times`);
  assert.deepEqual(client.errors, []);
  await client.close();
});

test('a thousand queued events are kept in a few writes of the stored record', async () => {
  stack.reset();
  const client = await openClient({syncInterval: 3000});
  const spent = await client.page.evaluate(() =>
    window.eventClient.burst('queued', 1000, false),
  );
  // The writes of the stored record are counted over a fixed time after the burst.
  await new Promise(r => setTimeout(r, 1000));
  const writes = await client.page.evaluate(() =>
    window.eventClient.storageWrites(),
  );
  // performance.memory exists only in Chromium-based browsers; the fallback of 0 keeps the log
  // line working, and no assertion uses the figure.
  const heap = await client.page.evaluate(
    () => performance.memory?.usedJSHeapSize ?? 0,
  );
  console.log(
    `queued: tracking 1000 events took ${spent.toFixed(
      0,
    )} ms, ${writes} writes of the stored record, heap ${(
      heap /
      2 ** 20
    ).toFixed(1)} MB`,
  );
  assert.ok(writes <= 10, `the stored record was written ${writes} times`);
  // No catch here, unlike the waits above: the timeout itself fails the test, as no later
  // assertion checks the count.
  await eventually(() => receivedIds('queued-').size === 1000, {
    timeout: 20000,
    message: 'the queued events sent in batches',
  });
  assert.deepEqual(client.errors, []);
  await client.close();
});
