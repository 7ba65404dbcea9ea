/*
 * Checks what the plug-in hands to the product-analytics mock: how its instance is set up, the
 * identity used at login, and the names and properties of tracked events. Each test makes its own
 * plug-in and reads the first recorded instance, so the mock has to be reset between tests.
 */
import {productAnalyticsMock} from '../platform/product-analytics/mock';
import {EVENT_ATTRIBUTES, EVENTS} from './constants';
import {Logger} from './logger';
import {
  getMixPanelAttributes,
  getMixpanelIdentity,
  mixpanelPlugin,
} from './mixpanelPlugin';

/**
 * Uses the client's real name tables, so the screen and click test below compares against the
 * texts in EVENTS and EVENT_ATTRIBUTES.
 */
const context = {
  logger: new Logger(false),
  eventNames: EVENTS,
  eventAttributeNames: EVENT_ATTRIBUTES,
};

beforeEach(() => productAnalyticsMock.reset());

describe('mixpanelPlugin', () => {
  it('creates its instance at once with the token and automatic events, and initialises it later', () => {
    const plugin = mixpanelPlugin({
      token: 'a'.repeat(32),
      trackAllEvents: true,
    });
    // Read before initialize is called, which shows that making the plug-in already creates the
    // instance but leaves its init for later.
    const [instance] = productAnalyticsMock.instances;
    expect(instance).toMatchObject({
      token: 'a'.repeat(32),
      trackAutomaticEvents: true,
      initCalls: 0,
    });
    plugin.initialize(context);
    expect(instance.initCalls).toBe(1);
    expect(plugin.name).toBe('mixpanel');
  });

  // The identity is a short prefix for the user type, a colon and the user id. An unlisted type
  // and a missing one share the prefix 'uk'.
  it.each([
    ['STUDENT', 's:maya'],
    ['TEACHER', 't:maya'],
    ['PARENT', 'p:maya'],
    ['ADMIN', 'a:maya'],
    ['KINNET', 'ks:maya'],
    ['OTHER', 'uk:maya'],
    [undefined, 'uk:maya'],
  ])('identifies a %s login as %s', (userType, identity) => {
    const plugin = mixpanelPlugin({token: 't'});
    plugin.login('maya', userType);
    expect(productAnalyticsMock.instances[0].identified).toEqual([identity]);
    // The exported helper must agree with what login sent, so both are held to the same expected
    // text.
    expect(getMixpanelIdentity('maya', userType)).toBe(identity);
  });

  it('tracks events with converted properties, an empty record when there are none', () => {
    const plugin = mixpanelPlugin({token: 't', trackAllEvents: true});
    // Inside the device record, each group's name replaces the outer key: downlink under
    // device_connection becomes qorvane_device_connection_downlink. The empty device_dimension
    // adds no property at all.
    plugin.trackEvent('app_opened', {
      which_button: 'logout',
      qorvane_device_details: {
        device_details: {browser_name: 'ReactNative'},
        device_connection: {downlink: 10, effective_type: '4g', rtt: 50},
        device_dimension: {},
      },
    });
    // The cast gets undefined past the type, to cover a caller that supplies no attributes at run
    // time.
    plugin.trackEvent('bare', undefined as never);
    expect(productAnalyticsMock.instances[0].tracked).toEqual([
      {
        eventName: 'app_opened',
        properties: {
          which_button: 'logout',
          qorvane_device_details_browser_name: 'ReactNative',
          qorvane_device_connection_downlink: 10,
          qorvane_device_connection_effective_type: '4g',
          qorvane_device_connection_rtt: 50,
        },
      },
      {eventName: 'bare', properties: {}},
    ]);
  });

  it('sends screen views and clicks under the client names', () => {
    const plugin = mixpanelPlugin({token: 't'});
    plugin.initialize(context);
    // The screen name is added beside the caller's own attributes, so a: 1 must survive in the
    // result.
    plugin.trackScreen('profile', {a: 1});
    plugin.trackClick('logout', 'profile', {});
    expect(productAnalyticsMock.instances[0].tracked).toEqual([
      {eventName: 'Screen View', properties: {a: 1, 'Screen Name': 'profile'}},
      {
        eventName: 'Click',
        properties: {CTA: 'logout', 'Screen Name': 'profile'},
      },
    ]);
  });

  // The last row leaves the option out, which must count as false.
  it.each([
    [{token: 't', trackAllEvents: true}, true],
    [{token: 't', trackAllEvents: false}, false],
    [{token: 't'}, false],
  ])('with %j takes every event: %s', (options, expected) => {
    expect(mixpanelPlugin(options).canTrackAllEvents()).toBe(expected);
  });

  it('leaves properties other than the device record as they are', () => {
    // The nested record keeps its shape, so flattening is tied to the device record and is not
    // applied to objects in general.
    expect(getMixPanelAttributes({n: 1, nested: {x: 2}})).toEqual({
      n: 1,
      nested: {x: 2},
    });
  });
});
