/*
 * Runs the phone factory and the real library JavaScript against a fake native module, to prove
 * that early calls are held, not lost. The fake's initialize stays pending until a test calls the
 * functions in `finishInit`, which lets the test place calls before, during and after
 * initialisation. Events reach `sent` only for a token already marked ready, so a call forwarded
 * too early would show up as missing.
 */
import {NativeModules} from 'react-native';

// The library's own JavaScript on top of a stand-in for its native module that behaves as the iOS
// one does: an event tracked before the instance's initialisation has finished is dropped.
type NativeEvent = {token: string; name: string};
const native = {
  ready: new Set<string>(),
  sent: [] as NativeEvent[],
  identified: [] as string[],
  finishInit: [] as Array<() => void>,
  initialize: jest.fn(
    (token: string) =>
      new Promise<void>(resolve => {
        native.finishInit.push(() => {
          native.ready.add(token);
          resolve();
        });
      }),
  ),
  track: jest.fn((token: string, name: string) => {
    if (native.ready.has(token)) {
      native.sent.push({token, name});
    }
  }),
  identify: jest.fn(async (token: string, distinctId: string) => {
    if (native.ready.has(token)) {
      native.identified.push(distinctId);
    }
  }),
};
// Installed before the requireActual below, so the library finds this object when it is loaded.
NativeModules.MixpanelReactNative = native;

const {createProductAnalytics} =
  jest.requireActual<typeof import('./index')>('./index');

/**
 * setImmediate fires after the pending promise callbacks have run, which lets the chained steps
 * inside init go as far as they can.
 */
const settle = () => new Promise<void>(resolve => setImmediate(resolve));

beforeEach(() => {
  native.ready.clear();
  native.sent = [];
  native.identified = [];
  native.finishInit = [];
  // Clears recorded calls but keeps the implementation; the failure test expects no track call at
  // all.
  native.track.mockClear();
});

describe("the phones' product analytics", () => {
  it('sends what was tracked before initialisation finished, in order, once it has', async () => {
    const instance = createProductAnalytics('tok', true);
    instance.track('app_opened', {});
    const started = instance.init();
    instance.track('app_screen_viewed', {screen_name: 'account_phone_number'});
    instance.identify('s:101');
    await settle();
    expect(native.sent).toEqual([]);

    native.finishInit.forEach(finish => finish());
    await started;
    await settle();
    instance.track('app_cta_pressed', {});

    expect(native.sent.map(event => event.name)).toEqual([
      'app_opened',
      'app_screen_viewed',
      'app_cta_pressed',
    ]);
    expect(native.identified).toEqual(['s:101']);
  });

  it('drops held calls when initialisation fails, and reports the failure', async () => {
    // Rejects one initialisation only. The event before init and the one after the failure must
    // both stay away from the native module.
    native.initialize.mockRejectedValueOnce(new Error('no project'));
    const instance = createProductAnalytics('tok', true);
    instance.track('app_opened', {});
    await expect(instance.init()).rejects.toThrow('no project');
    instance.track('app_cta_pressed', {});
    expect(native.track).not.toHaveBeenCalled();
  });
});
