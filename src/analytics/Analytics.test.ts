/*
 * Exercises the app's analytics facade with its client, its configuration and a mocked collector
 * and Mixpanel behind it. The facade keeps its client and its on/off state in module scope, so a
 * test calls load() for modules of its own and works only with the objects that call returns.
 * Events are tracked first, then the fake clock is moved to let requests finish, and only then are
 * the collector's history and the Mixpanel instances read.
 */
import MockAdapter from 'axios-mock-adapter';
import type {EventBatch} from './types';

type Loaded = {
  Analytics: typeof import('./Analytics').Analytics;
  config: typeof import('./config');
  settings: typeof import('../core/config').settings;
  collector: MockAdapter;
  mixpanel: typeof import('../platform/product-analytics/mock').productAnalyticsMock;
};

/** A fresh process: the facade, its module state and the HTTP client loaded anew. */
function load(buildType = 'DEBUG'): Loaded {
  // isolateModules runs its callback synchronously in a registry of its own, so `loaded` is filled
  // by the time load returns, and one test's login or client cannot reach the next.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const {mockEnvConstants} = require('../platform/envconfig/mock');
    // doMock is not hoisted the way jest.mock is, so the factory can use the buildType argument.
    // It has to come before the requires below, since the configuration modules read these
    // constants through it.
    jest.doMock('../platform/envconfig', () => ({
      readEnvConstants: () => ({...mockEnvConstants, BUILD_TYPE: buildType}),
    }));
    // Required inside the same registry as the facade, so that the mock is attached to the very
    // HTTP client instance the facade will post with.
    const {mockHttpServer} = require('../test/httpTestKit');
    const collector = mockHttpServer();
    collector.onPost(/\/qoranalytics\/v1\/events$/).reply(200, {});
    const mixpanel =
      require('../platform/product-analytics/mock').productAnalyticsMock;
    mixpanel.reset();
    loaded = {
      Analytics: require('./Analytics').Analytics,
      config: require('./config'),
      settings: require('../core/config').settings,
      collector,
      mixpanel,
    };
  });
  return loaded!;
}

/**
 * Joins the events of all requests in sending order. Batch boundaries are lost, so a test that
 * cares whether events went alone also counts the posts.
 */
const sent = (collector: MockAdapter) =>
  collector.history.post.flatMap(
    request => (JSON.parse(request.data) as EventBatch).events,
  );

let debug: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The facade reports failures it swallows through console.debug; the spy keeps them out of the
  // test output and lets a test read them.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  debug.mockRestore();
});

describe('Analytics', () => {
  it('builds one client on first use and sends each event at once to the collector and Mixpanel', async () => {
    const {Analytics, collector, mixpanel} = load();
    // Still no Mixpanel instance after loading, so it is the first trackEvent that builds one.
    expect(mixpanel.instances).toHaveLength(0);

    Analytics.trackEvent('app_opened');
    Analytics.trackEvent('app_cta_pressed', {which_button: 'logout'});
    // Moving the clock by 0 ms only lets promises settle. A queued event would still be waiting
    // for its timer, so what has arrived afterwards was sent at once.
    await jest.advanceTimersByTimeAsync(0);

    expect(mixpanel.instances).toHaveLength(1);
    expect(collector.history.post).toHaveLength(2);
    expect(collector.history.post[0].url).toBe(
      'http://127.0.0.1:4100/qoranalytics/v1/events',
    );
    expect(sent(collector).map(event => event.event_name)).toEqual([
      'app_opened',
      'app_cta_pressed',
    ]);
    expect(mixpanel.instances[0].tracked.map(t => t.eventName)).toEqual([
      'app_opened',
      'app_cta_pressed',
    ]);
    expect(mixpanel.instances[0].tracked[1].properties).toMatchObject({
      which_button: 'logout',
    });
  });

  it('queues an event whose caller turns immediate off', async () => {
    const {Analytics, collector} = load();
    // The caller's override wins over the facade's default of immediate: true. The event then
    // waits for the client's 30 s timer, hence no post at 0 ms and one after 30000 ms.
    Analytics.trackEvent('later', {}, {immediate: false});
    await jest.advanceTimersByTimeAsync(0);
    expect(collector.history.post).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(30000);
    expect(sent(collector).map(event => event.event_name)).toEqual(['later']);
  });

  it('passes the login on to the client and Mixpanel with the app user type', async () => {
    const {Analytics, config, collector, mixpanel} = load();
    Analytics.login('maya_7', config.UserType);
    Analytics.trackEvent('app_opened');
    await jest.advanceTimersByTimeAsync(0);
    expect(sent(collector)[0]).toMatchObject({
      user_id: 'maya_7',
      user_type: 'KINNET',
    });
    // Mixpanel gets the id with a "ks:" prefix, while the collector above gets the bare user id.
    expect(mixpanel.instances[0].identified).toEqual(['ks:maya_7']);
  });

  it('after an admin login drops every later call for the rest of the process', async () => {
    const {Analytics, config, collector, mixpanel} = load();
    Analytics.trackEvent('before');
    // The third argument, false, turns analytics off for good: the later login with true does not
    // turn it on again, so 'after_player' is dropped as well.
    Analytics.login('boss', config.UserType, false);
    Analytics.trackEvent('app_opened');
    Analytics.trackScreen('profile');
    Analytics.trackClick('logout', 'profile');
    Analytics.login('maya_7', config.UserType, true);
    Analytics.trackEvent('after_player');
    // Sixty seconds is two periods of the queue timer, enough for an event that had been queued
    // instead of dropped to show up.
    await jest.advanceTimersByTimeAsync(60000);

    expect(sent(collector).map(event => event.event_name)).toEqual(['before']);
    expect(mixpanel.instances[0].identified).toEqual([]);
  });

  it('builds no client while analytics is off', () => {
    const {Analytics, config, mixpanel} = load();
    Analytics.login('boss', config.UserType, false);
    Analytics.trackEvent('app_opened');
    expect(mixpanel.instances).toHaveLength(0);
  });

  it('keeps failures from the caller and tries to build the client again next time', async () => {
    const {Analytics, collector, mixpanel} = load();
    // The failure hits while the client is being built, so there is no queue yet to hold 'first':
    // it is lost, and only 'second' arrives once building works.
    mixpanel.createError = new Error('no native module');
    expect(() => Analytics.trackEvent('first')).not.toThrow();
    expect(debug).toHaveBeenCalledWith(
      'err while mixpanel init or sending event',
      'no native module',
    );

    mixpanel.createError = undefined;
    Analytics.trackEvent('second');
    await jest.advanceTimersByTimeAsync(0);
    expect(sent(collector).map(event => event.event_name)).toEqual(['second']);
  });

  it('still reaches the collector when Mixpanel throws on track', async () => {
    const {Analytics, collector, mixpanel} = load();
    // Here the client exists and only Mixpanel's track call throws, so the same event must still
    // be posted.
    mixpanel.trackError = new Error('mixpanel down');
    expect(() => Analytics.trackEvent('app_opened')).not.toThrow();
    await jest.advanceTimersByTimeAsync(0);
    expect(sent(collector).map(event => event.event_name)).toEqual([
      'app_opened',
    ]);
  });
});

describe('configuration', () => {
  it.each([
    ['DEBUG', 'TESTING', 'http://127.0.0.1:4100', 'MIXPANEL_TOKEN_STAGING'],
    ['NIGHTLY', 'TESTING', 'http://127.0.0.1:4100', 'MIXPANEL_TOKEN_STAGING'],
    ['PRODUCTION', 'PRODUCTION', undefined, 'MIXPANEL_TOKEN_PRODUCTION'],
  ])(
    'a %s build reports as %s to %s with the %s project',
    (buildType, environment, baseURL, tokenKey) => {
      // A build type is fixed when the modules load, so each row needs a load of its own. NIGHTLY
      // shares the testing setup with DEBUG; PRODUCTION leaves baseURL undefined.
      const {config, mixpanel, settings} = load(buildType);
      // Building the options also creates the Mixpanel instance inspected below, though no event
      // is tracked.
      const options = config.qorAnalyticsConfig();
      expect(options).toMatchObject({
        environment,
        baseURL,
        userType: 'KINNET',
        appId: 'com.kinnetapp',
        appVersion: '1.0.0',
        logEnabled: false,
        logLevel: 'info',
      });
      expect(options.plugins?.map(plugin => plugin.name)).toEqual([
        'mixpanel',
        'log',
      ]);
      expect(options.plugins?.every(p => p.canTrackAllEvents())).toBe(true);
      expect(mixpanel.instances[0].token).toBe(settings.shared[tokenKey]);
      // Guards the comparison above, which would also pass if the token and the setting were both
      // undefined.
      expect(mixpanel.instances[0].token).toMatch(/^[0-9a-f]{32}$/);
      expect(mixpanel.instances[0].trackAutomaticEvents).toBe(true);
    },
  );

  it('gives a new default overrides record on each call', () => {
    const {config} = load();
    const first = config.getDefaultParameters();
    // Changes the returned record on purpose: with a shared object, one caller's immediate: false
    // would become the default for later events.
    first.immediate = false;
    expect(config.getDefaultParameters()).toEqual({
      immediate: true,
      mixpanel: true,
    });
  });
});
