/*
 * Runs the analytics client against a fake clock, a mocked collector and an in-memory store, and
 * judges it by the requests it posts, the record it stores and the calls its plug-ins receive. A
 * client reads its stored record asynchronously after construction, so tests settle before
 * tracking unless the early state is the point. An immediate event is posted alone; others wait in
 * a queue that is sent when it passes ten events, every 30 s, or when the app changes to
 * background or active. The collector and the app-state mock are shared by all tests and set up
 * again before each one.
 */
import {mockHttpServer} from '../test/httpTestKit';
import {AppState} from 'react-native';
import {httpClient} from '../core/api';
import {deviceInfoMock} from '../platform/device-info/mock';
import {AUTH_TOKEN, STORAGE_KEY} from './constants';
import {QorAnalytics, STORAGE_WRITE_INTERVAL} from './QorAnalytics';
import type {
  AnalyticsOptions,
  AnalyticsPlugin,
  EventBatch,
  KeyValueStorage,
  StoredAnalyticsState,
} from './types';

const BASE = 'http://collector.test';
const EVENTS_URL = `${BASE}/qoranalytics/v1/events`;
/**
 * The fake clock starts here, so timestamps can be compared exactly: an event sent without moving
 * the clock has event_ts equal to START.
 */
const START = Date.UTC(2026, 0, 5, 10, 0, 0);

const collector = mockHttpServer();

/** A key-value store whose contents a test can lay and read back. */
function memoryStorage(items: Record<string, string> = {}) {
  const data = new Map(Object.entries(items));
  const storage: KeyValueStorage = {
    getItem: async key => data.get(key) ?? null,
    // The body has no await, so the map is changed during the call itself. The background test
    // depends on that when it reads the record straight after the handler, with no settling
    // between.
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
  return {
    storage,
    // Parses the stored text anew on each call, so it shows the last write and not the client's
    // live objects; undefined means nothing has been written.
    record: (): StoredAnalyticsState | undefined => {
      const text = data.get(STORAGE_KEY);
      return text === undefined ? undefined : JSON.parse(text);
    },
  };
}

function recordingPlugin(
  name: string,
  trackAll: boolean,
): AnalyticsPlugin & {calls: Array<[string, ...unknown[]]>} {
  // One list for all kinds of call, so a test can check their order, and also that a click did not
  // arrive as trackEvent too.
  const calls: Array<[string, ...unknown[]]> = [];
  return {
    name,
    calls,
    // Keeps just the event names of the context, which can be compared by value.
    initialize: ctx => calls.push(['initialize', ctx.eventNames]),
    // Stored as the kind followed by the arguments, so index 1 of an entry is the event name and
    // index 2 its attributes.
    trackEvent: (...args) => calls.push(['trackEvent', ...args]),
    trackScreen: (...args) => calls.push(['trackScreen', ...args]),
    trackClick: (...args) => calls.push(['trackClick', ...args]),
    login: (...args) => calls.push(['login', ...args]),
    logout: () => calls.push(['logout']),
    canTrackAllEvents: () => trackAll,
  };
}

/**
 * One entry per request, in order. The adapter's history also holds requests that were answered
 * with an error, so a batch that failed and was sent again appears twice.
 */
const sentBatches = (): EventBatch[] =>
  collector.history.post.map(request => JSON.parse(request.data));
const sentEvents = () => sentBatches().flatMap(batch => batch.events);

/** Lets the storage read and the mocked requests settle without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);
/** Lets a pending write of the stored record happen. */
const settleWrites = () =>
  jest.advanceTimersByTimeAsync(STORAGE_WRITE_INTERVAL);

/**
 * The default store is created anew per call: two clients share a record only when a test passes
 * both the same storage. Options are spread last, so a test can replace any setting.
 */
function makeClient(
  options: Partial<AnalyticsOptions> = {},
  storage = memoryStorage().storage,
) {
  return new QorAnalytics({
    baseURL: BASE,
    environment: 'TESTING',
    userType: 'KINNET',
    appId: 'com.kinnetapp',
    appVersion: '1.0.0',
    storage,
    ...options,
  });
}

/**
 * Takes the handler registered last, which belongs to the newest client, so a client must have
 * been built and have subscribed before this is called.
 */
const appStateHandler = (): ((state: string) => void) => {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][1];
};

beforeEach(() => {
  jest.useFakeTimers({now: START});
  // Resetting the adapter drops its handlers along with its history, so the 200 answer has to be
  // laid again right after.
  collector.reset();
  collector.onPost(EVENTS_URL).reply(200, {});
  deviceInfoMock.reset();
  // The client subscribes to AppState in the shared mock; without clearing it, handlers of earlier
  // tests' clients would stay in the list.
  (AppState.addEventListener as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('an immediate event', () => {
  it('goes out alone with the Basic credential, the envelope and the stamps', async () => {
    deviceInfoMock.connection = {downlink: 10, effective_type: '4g', rtt: 50};
    // Puts the signed-in user's token on the shared HTTP client's defaults, to show that the
    // analytics request carries its own credential and not this one.
    httpClient.defaults.headers.common.Authorization = 'Bearer secret-access';
    const client = makeClient();
    await settle();
    client.login('maya_7', 'KINNET');

    client.trackEvent('app_opened', {which_button: 'x'}, {immediate: true});
    await settle();

    expect(collector.history.post).toHaveLength(1);
    const [request] = collector.history.post;
    expect(request.url).toBe(EVENTS_URL);
    expect(request.headers?.Authorization).toBe(AUTH_TOKEN);
    expect(AUTH_TOKEN).toMatch(/^Basic [A-Za-z0-9+/=]{56}$/);
    expect(request.headers?.['Content-Type']).toBe('application/json');
    expect(request.headers?.Accept).toBe('application/json');
    const batch = JSON.parse(request.data);
    // Comparing Object.keys also fixes the order of the fields in the JSON, which toEqual on the
    // objects themselves would ignore.
    expect(Object.keys(batch)).toEqual([
      'sent_ts',
      'environment',
      'events',
      'system_attributes',
    ]);
    expect(batch.environment).toBe('TESTING');
    expect(batch.system_attributes).toEqual({
      browser_name: 'ReactNative',
      timezone: 'Asia/Kolkata',
    });
    expect(batch.events).toHaveLength(1);
    const [event] = batch.events;
    expect(Object.keys(event)).toEqual([
      'category',
      'app_id',
      'app_version',
      'session_id',
      'event_id',
      'event_name',
      'event_ts',
      'guest_id',
      'user_id',
      'user_type',
      'attributes',
    ]);
    // Both event_ts and the sent_ts attribute equal START because settling moves the clock by 0
    // ms. The caller's attribute stands beside the ones the client adds.
    expect(event).toMatchObject({
      category: 'PRODUCT',
      app_id: 'com.kinnetapp',
      app_version: '1.0.0',
      session_id: client.sessionId,
      event_name: 'app_opened',
      event_ts: START,
      guest_id: client.guestId,
      user_id: 'maya_7',
      user_type: 'KINNET',
      attributes: {
        which_button: 'x',
        sent_ts: START,
        device_details: {
          device_details: {browser_name: 'ReactNative'},
          device_connection: {downlink: 10, effective_type: '4g', rtt: 50},
          device_dimension: {},
        },
      },
    });
    expect(event.event_id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Nothing is queued or kept for an immediate event.
    expect(client.events).toEqual([]);
    // The defaults belong to the shared client and beforeEach does not touch them, so the token
    // would otherwise go on into later tests.
    delete httpClient.defaults.headers.common.Authorization;
  });

  it('taken before the stored record arrives carries the DEFAULT guest id and no user', async () => {
    const client = makeClient();
    // Tracked with no settling first, so the storage read has not finished and the guest id is
    // still the placeholder.
    client.trackEvent('app_opened', {}, {immediate: true});
    await settle();

    const [event] = sentEvents();
    expect(event.guest_id).toBe('DEFAULT');
    expect(event.user_id).toBeUndefined();
    expect(event.session_id).not.toBe('DEFAULT');
    // The event did carry a session id, but one that was replaced when the client finished
    // starting, so it matches neither the placeholder nor the current session.
    expect(event.session_id).not.toBe(client.sessionId);
  });

  it('attributes that are not a record send only the attributes the client adds', async () => {
    const client = makeClient();
    await settle();
    // `true` stands for any value that is not a record: it is left out, and the event is still
    // sent.
    client.trackEvent('app_opened', true, {immediate: true});
    await settle();
    expect(Object.keys(sentEvents()[0].attributes ?? {})).toEqual([
      'sent_ts',
      'device_details',
    ]);
  });

  it('is sent nothing at all from a bot', async () => {
    deviceInfoMock.bot = true;
    const plugin = recordingPlugin('mixpanel', true);
    const client = makeClient({plugins: [plugin]});
    await settle();
    client.trackEvent('app_opened', {}, {immediate: true});
    client.trackEvents([{eventName: 'queued'}]);
    // Covers two timer periods, so the queued event is given its chance to go out as well as the
    // immediate one.
    await jest.advanceTimersByTimeAsync(60000);

    expect(collector.history.post).toHaveLength(0);
    // Filters by kind because other calls, such as initialize, do not matter here.
    expect(plugin.calls.filter(([kind]) => kind === 'trackEvent')).toEqual([]);
  });

  it('is never sent in DEVELOPMENT, where a sync empties the queue and the record', async () => {
    const memory = memoryStorage();
    const client = makeClient({environment: 'DEVELOPMENT'}, memory.storage);
    await settle();
    client.trackEvent('app_opened', {}, {immediate: true});
    client.trackEvent('queued', {});
    await settleWrites();
    // One event, not two: the queued one is recorded, while the immediate one is neither sent nor
    // kept.
    expect(memory.record()?.events).toHaveLength(1);
    // In this environment a sync clears the queue without posting, and the record follows at the
    // next write.
    client.syncEvents();
    await settleWrites();
    expect(collector.history.post).toHaveLength(0);
    expect(client.events).toEqual([]);
    expect(memory.record()?.events).toEqual([]);
  });
});

describe('sessions', () => {
  it('last while events keep coming within the timeout and renew after a longer pause', async () => {
    const client = makeClient();
    await settle();
    const session = client.sessionId;

    // Immediate events keep the session alive: each one restarts the 30 s window.
    for (let i = 0; i < 3; i++) {
      // Exactly 30000 ms still counts as the same session. The three events span 90 s in all, so
      // it is the pause that ends a session and not its age.
      await jest.advanceTimersByTimeAsync(30000);
      client.trackEvent('tick', {}, {immediate: true});
    }
    // One millisecond over the limit is enough to renew it: the fourth event already carries the
    // new id.
    await jest.advanceTimersByTimeAsync(30001);
    client.trackEvent('late', {}, {immediate: true});
    await settle();

    const sessions = sentEvents().map(event => event.session_id);
    expect(sessions.slice(0, 3)).toEqual([session, session, session]);
    expect(sessions[3]).not.toBe(session);
    expect(client.sessionId).toBe(sessions[3]);
  });

  it('take the stored session back at start when it is still fresh', async () => {
    // The last event is one second old, well inside the 30 s window, so both the session and the
    // guest id are taken over.
    const memory = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        sessionId: 'stored-session',
        guestId: 'stored-guest',
        events: [],
        lastEventTime: START - 1000,
      }),
    });
    const client = makeClient({}, memory.storage);
    await settle();
    client.trackEvent('app_opened', {}, {immediate: true});
    await settle();
    expect(sentEvents()[0]).toMatchObject({
      session_id: 'stored-session',
      guest_id: 'stored-guest',
    });
  });
});

describe('the guest id', () => {
  it('is stored with a fresh record and kept by the next start', async () => {
    const memory = memoryStorage();
    const first = makeClient({}, memory.storage);
    // Waits a whole write interval, since the second client can only find the guest id once the
    // first has stored it.
    await settleWrites();
    const guestId = first.guestId;
    expect(guestId).not.toBe('DEFAULT');
    expect(memory.record()).toEqual({
      sessionId: first.sessionId,
      guestId,
      events: [],
      lastEventTime: START,
    });

    // Built on the same store, which stands for the next start of the app.
    const second = makeClient({}, memory.storage);
    await settle();
    expect(second.guestId).toBe(guestId);
  });

  it('is replaced and stored on logout, and events then carry no user', async () => {
    const memory = memoryStorage();
    const client = makeClient({}, memory.storage);
    await settle();
    const before = client.guestId;
    client.login('maya_7', 'KINNET');
    client.logout();
    // Sent after the logout, so it must carry the new guest id and no trace of 'maya_7'.
    client.trackEvent('after', {}, {immediate: true});
    await settleWrites();

    expect(client.guestId).not.toBe(before);
    expect(memory.record()?.guestId).toBe(client.guestId);
    expect(sentEvents()[0].user_id).toBeUndefined();
    expect(sentEvents()[0].guest_id).toBe(client.guestId);
  });

  it('starts afresh when the stored text is not a record', async () => {
    const memory = memoryStorage({[STORAGE_KEY]: '{not json'});
    const plugin = recordingPlugin('p', true);
    const client = makeClient({plugins: [plugin]}, memory.storage);
    await settleWrites();
    expect(client.guestId).not.toBe('DEFAULT');
    // The unreadable text must not stop the start-up: plug-ins are still initialised, and a new
    // valid record replaces the old text.
    expect(plugin.calls[0][0]).toBe('initialize');
    expect(memory.record()?.guestId).toBe(client.guestId);
  });
});

describe('the queue', () => {
  // Without the immediate override trackEvent only queues, so these events are named queued_0,
  // queued_1 and so on in the order they should be sent.
  const queue = (client: QorAnalytics, count: number, prefix = 'queued') => {
    for (let i = 0; i < count; i++) {
      client.trackEvent(`${prefix}_${i}`, {n: i});
    }
  };

  it('sends eleven events at once as one batch', async () => {
    const client = makeClient();
    await settle();
    // The eleventh event takes the queue past ten and starts the send by itself; the next test
    // shows that ten do not.
    queue(client, 11);
    await settle();

    expect(sentBatches()).toHaveLength(1);
    expect(sentEvents().map(event => event.event_name)).toEqual(
      Array.from({length: 11}, (_, i) => `queued_${i}`),
    );
    expect(client.events).toEqual([]);
  });

  it('keeps ten events for the timer, which sends them as one batch', async () => {
    const memory = memoryStorage();
    const client = makeClient({}, memory.storage);
    await settle();
    queue(client, 10);
    // One second short of the timer. The ten events are already in the stored record by then, so
    // they would survive the app being closed.
    await jest.advanceTimersByTimeAsync(29000);
    expect(collector.history.post).toHaveLength(0);
    expect(memory.record()?.events).toHaveLength(10);

    await jest.advanceTimersByTimeAsync(1000);
    expect(sentBatches()).toHaveLength(1);
    expect(sentEvents()).toHaveLength(10);
    // The record is emptied by a later write, not together with the answer, so the test waits
    // another interval before reading it.
    await settleWrites();
    expect(memory.record()?.events).toEqual([]);
  });

  it('keeps a failed batch and sends it at the next sync', async () => {
    collector.reset();
    // Only the first request gets a 500. The once-only handler comes first because the adapter
    // uses the first one that matches and drops it after use.
    collector.onPost(EVENTS_URL).replyOnce(500).onPost(EVENTS_URL).reply(200);
    const memory = memoryStorage();
    const client = makeClient({}, memory.storage);
    await settle();
    queue(client, 2);
    await jest.advanceTimersByTimeAsync(30000);
    // A single request in 30 s: the failed batch is not retried at once but waits in the queue,
    // still in its order, for the next timer.
    expect(collector.history.post).toHaveLength(1);
    expect(client.events.map(event => event.event_name)).toEqual([
      'queued_0',
      'queued_1',
    ]);
    expect(memory.record()?.events).toHaveLength(2);

    // Queued behind the two that failed, so the next batch holds all three, oldest first.
    queue(client, 1, 'later');
    await jest.advanceTimersByTimeAsync(30000);
    const batches = sentBatches();
    expect(batches).toHaveLength(2);
    expect(batches[1].events.map(event => event.event_name)).toEqual([
      'queued_0',
      'queued_1',
      'later_0',
    ]);
    await settleWrites();
    expect(memory.record()?.events).toEqual([]);
  });

  it('sends the stored events of the last run as one batch at the first sync', async () => {
    // getEvent builds an event in the real format without tracking it. The record holds it three
    // times under the same event_id and all three are sent, so the client does not drop repeated
    // ids.
    const stored = makeClient().getEvent('from_last_run', {});
    const memory = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        sessionId: 's',
        guestId: 'g',
        events: [stored, stored, stored],
        lastEventTime: START,
      }),
    });
    makeClient({}, memory.storage);
    await settle();
    // Forgets any request made so far but keeps the handlers, so the count below covers the first
    // timed sync alone.
    collector.resetHistory();
    await jest.advanceTimersByTimeAsync(30000);
    expect(sentBatches()).toHaveLength(1);
    expect(sentEvents()).toHaveLength(3);
  });

  it('sends nothing while a batch is still in flight', async () => {
    // Will hold the resolver of the pending request. It is set when the adapter handles the post,
    // so it may be called only after settling.
    let answer: (value: [number]) => void = () => undefined;
    collector.reset();
    collector
      .onPost(EVENTS_URL)
      .replyOnce(() => new Promise(resolve => (answer = resolve)))
      .onPost(EVENTS_URL)
      .reply(200);
    const client = makeClient();
    await settle();
    queue(client, 11);
    await settle();
    // Joins the queue while the batch of eleven has no answer yet; the explicit sync that follows
    // must not start a second request.
    queue(client, 1, 'waiting');
    client.syncEvents(false);
    await settle();
    expect(collector.history.post).toHaveLength(1);

    answer([200]);
    await settle();
    // The answer clears only the eleven events it was for, and the one queued meanwhile stays for
    // a later sync.
    expect(client.events.map(event => event.event_name)).toEqual(['waiting_0']);
  });
});

describe('trackEvents', () => {
  it('queues a single record as one event, with its attributes unchanged', async () => {
    const memory = memoryStorage();
    const client = makeClient({}, memory.storage);
    await settle();
    client.trackEvents({eventName: 'one', attributes: {n: 1}});
    client.trackEvents({eventName: 'bare'});

    expect(client.events.map(event => event.event_name)).toEqual([
      'one',
      'bare',
    ]);
    // A queued event gets device_details but no sent_ts attribute, unlike an immediate one. With
    // no attributes given, as for 'bare', none are added at all.
    expect(Object.keys(client.events[0].attributes ?? {})).toEqual([
      'n',
      'device_details',
    ]);
    expect(client.events[1].attributes).toBeUndefined();
    await settleWrites();
    expect(memory.record()?.events).toHaveLength(2);
    expect(collector.history.post).toHaveLength(0);
  });

  it('with immediate sends the whole queue at once; performance events carry their category', async () => {
    const client = makeClient();
    await settle();
    client.trackEvent('waiting', {});
    client.trackPerformanceEvents('load_time', [{ms: 120}, {ms: 80}]);
    // Immediate here means the queue and not only the new event: the three already waiting go
    // first, in the order they were tracked, and 'now' comes last in the same batch.
    client.trackEvents([{eventName: 'now'}], {immediate: true});
    await settle();

    expect(sentBatches()).toHaveLength(1);
    expect(
      sentEvents().map(event => [event.event_name, event.category]),
    ).toEqual([
      ['waiting', 'PRODUCT'],
      ['load_time', 'PERFORMANCE'],
      ['load_time', 'PERFORMANCE'],
      ['now', 'PRODUCT'],
    ]);
    expect(client.events).toEqual([]);
  });
});

describe('the app life cycle', () => {
  it('sends the queue in the background without a timer, and re-arms when active again', async () => {
    const client = makeClient();
    await settle();
    const onChange = appStateHandler();

    client.trackEvent('a', {});
    onChange('background');
    await settle();
    expect(sentBatches()).toHaveLength(1);

    client.trackEvent('b', {});
    // Four timer periods pass without a request, which shows that going to the background stopped
    // the timer.
    await jest.advanceTimersByTimeAsync(120000);
    expect(sentBatches()).toHaveLength(1);

    // Becoming active sends 'b' straight away, without waiting for a timer; 'c' then checks that
    // the 30 s timer runs again.
    onChange('active');
    await settle();
    expect(sentBatches()).toHaveLength(2);

    client.trackEvent('c', {});
    await jest.advanceTimersByTimeAsync(30000);
    expect(sentBatches()).toHaveLength(3);
    expect(sentBatches()[2].events[0].event_name).toBe('c');
  });

  it('ignores other states', async () => {
    const client = makeClient();
    await settle();
    client.trackEvent('a', {});
    appStateHandler()('inactive');
    // Settles without moving the clock, so the 30 s timer cannot send the event and blur the
    // result.
    await settle();
    expect(collector.history.post).toHaveLength(0);
  });
});

describe('an immediate event whose request fails', () => {
  it.each([
    ['an answer of 500', () => collector.onPost(EVENTS_URL).replyOnce(500)],
    ['no answer', () => collector.onPost(EVENTS_URL).networkErrorOnce()],
  ])(
    'after %s joins the queue and its record and goes with the next batch, under its own id',
    async (_, failOnce) => {
      collector.reset();
      // The failure must be laid before the lasting 200: the adapter picks the first handler that
      // matches, and this one is used up by the first request.
      failOnce();
      collector.onPost(EVENTS_URL).reply(200);
      const memory = memoryStorage();
      const client = makeClient({}, memory.storage);
      await settle();

      client.trackEvent('app_opened', {}, {immediate: true});
      await settleWrites();
      // Read from the history of the failed request, so the checks compare the queue and the
      // record with the event exactly as it was first posted.
      const [failed] = sentEvents();
      expect(client.events.map(event => event.event_id)).toEqual([
        failed.event_id,
      ]);
      expect(memory.record()?.events.map(event => event.event_id)).toEqual([
        failed.event_id,
      ]);

      await jest.advanceTimersByTimeAsync(30000);
      const batches = sentBatches();
      expect(batches).toHaveLength(2);
      // Equal in every field, so the second attempt keeps the first one's id and timestamps; the
      // collector can tell that it is the same event.
      expect(batches[1].events).toEqual([failed]);
      expect(client.events).toEqual([]);
      await settleWrites();
      expect(memory.record()?.events).toEqual([]);
    },
  );

  it('of a whole outage are all sent once the collector is back', async () => {
    collector.reset();
    collector.onPost(EVENTS_URL).networkError();
    const client = makeClient();
    await settle();
    // Each event makes a request of its own, and each failure puts its event in the queue, which
    // must be able to grow far past the ten that start a send.
    for (let i = 0; i < 200; i++) {
      client.trackEvent(`outage_${i}`, {}, {immediate: true});
    }
    await settle();
    expect(client.events).toHaveLength(200);

    // Clears the 200 failed requests from the history too, so what is counted below arrived after
    // the outage.
    collector.reset();
    collector.onPost(EVENTS_URL).reply(200);
    await jest.advanceTimersByTimeAsync(30000);
    // Counts distinct names, so an event sent twice could not hide one that was lost.
    expect(new Set(sentEvents().map(event => event.event_name)).size).toBe(200);
    expect(client.events).toEqual([]);
  });
});

describe('the stored record', () => {
  function countingStorage() {
    const memory = memoryStorage();
    // Wraps the real setter, so writes are counted and still land in the map that record() reads.
    const setItem = jest.fn(memory.storage.setItem);
    return {...memory, storage: {...memory.storage, setItem}, setItem};
  }

  it('is written at most once per interval however many events are queued', async () => {
    const memory = countingStorage();
    // A batch that never ends keeps the queue growing, as in an outage.
    collector.reset();
    collector.onPost(EVENTS_URL).reply(() => new Promise(() => undefined));
    const client = makeClient({}, memory.storage);
    // A fresh client writes its new record once. That write is waited for and cleared, so the
    // counts below start from zero.
    await settleWrites();
    memory.setItem.mockClear();

    // The eleventh event starts a batch that is never answered, so 11 stay in flight and the other
    // 989 collect in the queue; the record must hold both parts.
    for (let i = 0; i < 1000; i++) {
      client.trackEvent(`queued_${i}`, {n: i});
    }
    expect(memory.setItem).not.toHaveBeenCalled();
    await settleWrites();
    expect(memory.setItem).toHaveBeenCalledTimes(1);
    // The one write holds every event not known to have arrived: the batch in flight and the queue.
    expect(memory.record()?.events).toHaveLength(1000);

    // With nothing new to store, three more intervals bring no further write.
    await jest.advanceTimersByTimeAsync(STORAGE_WRITE_INTERVAL * 3);
    expect(memory.setItem).toHaveBeenCalledTimes(1);
  });

  it('is written at once when the app goes to the background', async () => {
    const memory = countingStorage();
    const client = makeClient({}, memory.storage);
    await settleWrites();
    const onChange = appStateHandler();
    memory.setItem.mockClear();

    client.trackEvent('a', {});
    client.trackEvent('b', {});
    // The app may be suspended soon after this, so the record must not wait for the interval: it
    // is read on the next lines with no time passed.
    onChange('background');
    expect(memory.setItem).toHaveBeenCalledTimes(1);
    expect(memory.record()?.events.map(event => event.event_name)).toEqual([
      'a',
      'b',
    ]);
    // After a full interval the count is still one, so the write at the background change also
    // served for the one the two events would have brought.
    await settleWrites();
    expect(memory.setItem).toHaveBeenCalledTimes(1);
  });
});

describe('plug-ins', () => {
  it('are initialised once the record is read, and get events with their own attributes', async () => {
    const all = recordingPlugin('mixpanel', true);
    const client = makeClient({plugins: [all]});
    // Nothing is called during construction: plug-ins wait for the storage read, which takes at
    // least one turn of the promise queue.
    expect(all.calls).toEqual([]);
    await settle();
    expect(all.calls[0]).toEqual([
      'initialize',
      {SCREEN_VIEW: 'Screen View', CLICK: 'Click'},
    ]);

    client.trackEvent('app_opened', {screen_name: 'home'}, {immediate: true});
    // Read without settling, because plug-ins are called within trackEvent itself and do not wait
    // for the request.
    const [, name, attributes] = all.calls[1];
    expect(name).toBe('app_opened');
    // Plug-ins have no envelope around the event, so its id, time, guest and app details reach
    // them as attributes prefixed with "qorvane_", after the caller's own.
    expect(Object.keys(attributes as object)).toEqual([
      'screen_name',
      'sent_ts',
      'qorvane_event_ts',
      'qorvane_sent_ts',
      'qorvane_event_id',
      'qorvane_guest_id',
      'qorvane_device_details',
      'qorvane_app_version',
      'qorvane_app_id',
    ]);
  });

  it('that do not take every event get one only when the overrides name them', async () => {
    const picky = recordingPlugin('picky', false);
    const client = makeClient({plugins: [picky]});
    await settle();
    client.trackEvent('one', {}, {immediate: true});
    // The override key is the plug-in's own name. canTrackAllEvents is false here, so 'one', which
    // does not name it, is withheld.
    client.trackEvent('two', {}, {immediate: true, picky: true});
    client.trackEvent('three', {}, {immediate: true, plugginsDisabled: true});
    expect(
      picky.calls.filter(([kind]) => kind === 'trackEvent').map(c => c[1]),
    ).toEqual(['two']);
  });

  it('that throw do not stop the event from reaching the collector or the next plug-in', async () => {
    const broken = recordingPlugin('broken', true);
    // Replaces the recorder with one that throws. The plug-in is listed first, so an error that
    // escaped would keep the call from `next`.
    broken.trackEvent = () => {
      throw new Error('plug-in down');
    };
    broken.login = () => {
      throw new Error('plug-in down');
    };
    const next = recordingPlugin('next', true);
    const client = makeClient({plugins: [broken, next]});
    await settle();

    expect(() => client.login('maya_7', 'KINNET')).not.toThrow();
    client.trackEvent('app_opened', {}, {immediate: true});
    await settle();

    expect(sentEvents().map(event => event.event_name)).toEqual(['app_opened']);
    expect(next.calls.map(([kind]) => kind)).toEqual([
      'initialize',
      'login',
      'trackEvent',
    ]);
  });

  it('get trackClick, not trackEvent, for a click, and the collector gets "Click"', async () => {
    const plugin = recordingPlugin('mixpanel', true);
    const client = makeClient({plugins: [plugin]});
    await settle();
    client.trackClick('logout', 'profile', {a: 1}, {immediate: true});
    await settle();

    // The full list of kinds shows that the click came once; a trackEvent beside it would count it
    // twice in the plug-in.
    expect(plugin.calls.map(([kind]) => kind)).toEqual([
      'initialize',
      'trackClick',
    ]);
    // Drops the kind and whatever follows the first two arguments, leaving the button and the
    // screen.
    expect(plugin.calls[1].slice(1, 3)).toEqual(['logout', 'profile']);
    const [event] = sentEvents();
    expect(event.event_name).toBe('Click');
    // The button and the screen become the attributes CTA and Screen Name, placed after the
    // caller's own, since the event name itself is just "Click".
    expect(Object.keys(event.attributes ?? {})).toEqual([
      'a',
      'CTA',
      'Screen Name',
      'sent_ts',
      'device_details',
    ]);
    expect(event.attributes).toMatchObject({
      CTA: 'logout',
      'Screen Name': 'profile',
    });
  });

  it('get trackScreen, not trackEvent, for a screen view', async () => {
    const plugin = recordingPlugin('mixpanel', true);
    const client = makeClient({plugins: [plugin]});
    await settle();
    client.trackScreen('home', {}, {immediate: true});
    await settle();

    expect(plugin.calls.map(([kind]) => kind)).toEqual([
      'initialize',
      'trackScreen',
    ]);
    // As with a click, the collector gets a fixed event name and finds the screen in the
    // attributes.
    expect(sentEvents()[0]).toMatchObject({
      event_name: 'Screen View',
      attributes: {'Screen Name': 'home'},
    });
  });
});

describe('users', () => {
  it('override the logged-in user for one event when the overrides say so', async () => {
    const client = makeClient();
    await settle();
    client.login('maya_7', 'KINNET');
    client.trackEvent('mine', {}, {immediate: true});
    // The userId override lasts for this one event: the next one is back to the user who logged
    // in.
    client.trackEvent('other', {}, {immediate: true, userId: 'other_9'});
    client.trackEvent('empty', {}, {immediate: true, userId: ''});
    await settle();
    expect(sentEvents().map(event => event.user_id)).toEqual([
      'maya_7',
      'other_9',
      'maya_7',
    ]);
  });
});
