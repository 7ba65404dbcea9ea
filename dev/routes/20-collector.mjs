// The event collector and the product-analytics stand-in, both on the "collector" server.
// Collector: POST /qoranalytics/v1/events with the app's Basic credential (401 otherwise); each
// accepted envelope is kept in stack.state.envelopes (and readable at GET /__dev/events).
// Product analytics: the library's JavaScript mode posts form-encoded `data=<json>` under /mixpanel.
import fs from 'node:fs';
import path from 'node:path';

const DEFAULTS = path.join(
  import.meta.dirname,
  '..',
  '..',
  'settings.defaults.json',
);

/** The credential the app is built with: the builder's setting, else the committed default. */
function expectedAuthorization() {
  const token =
    process.env.AUTH_TOKEN ??
    JSON.parse(fs.readFileSync(DEFAULTS, 'utf8')).shared.AUTH_TOKEN;
  return `Basic ${token}`;
}

// Under node's test runner the envelopes are read from state, not from the console.
const printEvents = !process.env.NODE_TEST_CONTEXT;

function isEnvelope(body) {
  return (
    body !== null &&
    typeof body === 'object' &&
    typeof body.sent_ts === 'number' &&
    typeof body.environment === 'string' &&
    Array.isArray(body.events) &&
    body.events.every(e => e && typeof e.event_name === 'string')
  );
}

function decodeFormData(raw) {
  const text = typeof raw === 'string' ? raw : raw?.toString('utf8') ?? '';
  const data = new URLSearchParams(text).get('data');
  if (!data) {
    return [];
  }
  try {
    const parsed = JSON.parse(data);
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    return [];
  }
}

export function register(stack) {
  const {collector} = stack.apps;
  const authorization = expectedAuthorization();

  stack.onReset(state => {
    state.envelopes = [];
    state.mixpanel = {track: [], engage: [], groups: []};
  });

  collector.route('POST', '/qoranalytics/v1/events', ctx => {
    if (ctx.headers.authorization !== authorization) {
      return {status: 401, json: {detail: 'invalid credential'}};
    }
    if (!isEnvelope(ctx.body)) {
      return {status: 400, json: {detail: 'malformed envelope'}};
    }
    stack.state.envelopes.push(ctx.body);
    if (printEvents && !stack.quiet) {
      for (const event of ctx.body.events) {
        console.log(
          `[collector] ${ctx.body.environment} ${event.event_name} user=${
            event.user_id ?? '-'
          } guest=${event.guest_id} session=${event.session_id}`,
        );
      }
    }
    return {json: {ok: true, received: ctx.body.events.length}};
  });

  collector.route('GET', '/__dev/events', () => ({
    json: stack.state.envelopes,
  }));

  for (const kind of ['track', 'engage', 'groups']) {
    collector.route('POST', `/mixpanel/${kind}/`, ctx => {
      stack.state.mixpanel[kind].push(...decodeFormData(ctx.raw));
      return {json: 1};
    });
  }
  // Anything else the library asks for (feature flags) gets an empty answer.
  collector.route('GET', /^\/mixpanel\//, () => ({json: {}}));
}
