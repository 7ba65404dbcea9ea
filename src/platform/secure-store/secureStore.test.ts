/*
 * Tests the serial runner by itself, then the browser and phone stores that are built on it. The
 * browser store runs against a fake window backed by a map, and the phone store against a fake
 * keychain module. Both fakes are emptied before each test, because the store modules may stay
 * loaded from one test to the next.
 */
import {createSerialRunner} from '../serial';

describe('createSerialRunner', () => {
  it('finishes tasks in the order they were handed in, whatever their own speed', async () => {
    // Fake timers let the delays pass without real waiting; they are switched back at the end so
    // later tests get real ones.
    jest.useFakeTimers();
    const run = createSerialRunner();
    const done: string[] = [];
    const task = (name: string, ms: number) => () =>
      new Promise<string>(resolve =>
        setTimeout(() => {
          done.push(name);
          resolve(name);
        }, ms),
      );

    // Started together, these would finish as read at 1 ms, remove at 10 and write at 50. Run in
    // series, they end at 50, 51 and 61 ms, in the order they were handed in.
    const all = Promise.all([
      run(task('write', 50)),
      run(task('read', 1)),
      run(task('remove', 10)),
    ]);
    // The async variant lets promise callbacks run between timers, which is needed because each
    // task sets its timer only after the one before it has settled.
    await jest.runAllTimersAsync();

    await expect(all).resolves.toEqual(['write', 'read', 'remove']);
    expect(done).toEqual(['write', 'read', 'remove']);
    jest.useRealTimers();
  });

  it('goes on after a failed task and hands that task its own rejection', async () => {
    const run = createSerialRunner();

    const failing = run(() => Promise.reject(new Error('locked')));
    // Queued before the first task has failed, so it shows that a rejection neither blocks the
    // queue nor leaks into the next result.
    const next = run(async () => 'read');

    await expect(failing).rejects.toThrow('locked');
    await expect(next).resolves.toBe('read');
  });
});

describe('browser fallback store', () => {
  const realWindow = (globalThis as {window?: unknown}).window;
  let saved: Map<string, string>;

  beforeEach(() => {
    saved = new Map();
    // The store looks up window on each call, not when it loads, so replacing it here takes effect
    // even for a module that is already loaded.
    (globalThis as {window?: unknown}).window = {
      localStorage: {
        getItem: (k: string) => (saved.has(k) ? saved.get(k) : null),
        setItem: (k: string, v: string) => saved.set(k, v),
        removeItem: (k: string) => saved.delete(k),
      },
    };
  });

  afterEach(() => {
    (globalThis as {window?: unknown}).window = realWindow;
  });

  it('keeps records under its own prefix, reads them back and removes them', async () => {
    const {secureStore, INSECURE_WEB_PREFIX} = jest.requireActual(
      './index.web',
    ) as typeof import('./index.web');

    await expect(secureStore.getItem('user')).resolves.toBeNull();
    await secureStore.setItem('user', '{"accessToken":"a"}');

    // Looks at the raw storage keys, since reading back through the store would succeed with any
    // prefix.
    expect([...saved.keys()]).toEqual([`${INSECURE_WEB_PREFIX}user`]);
    await expect(secureStore.getItem('user')).resolves.toBe(
      '{"accessToken":"a"}',
    );
    await secureStore.removeItem('user');
    await expect(secureStore.getItem('user')).resolves.toBeNull();
  });

  it('serves a read issued right after a write with the written text', async () => {
    const {secureStore} = jest.requireActual(
      './index.web',
    ) as typeof import('./index.web');

    // Both calls are issued before either is awaited; awaiting the write first would hide an
    // ordering mistake.
    const write = secureStore.setItem('user', 'new');
    const read = secureStore.getItem('user');

    await write;
    await expect(read).resolves.toBe('new');
  });
});

// The phone store: an in-memory keychain with one entry per service.
const mockKeychain = {
  entries: new Map<string, {username: string; password: string}>(),
  refuseSaves: false,
};
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The map is touched only when a fake function runs, by which time it has
// been initialised.
jest.mock('react-native-keychain', () => ({
  ACCESSIBLE: {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY:
      'AccessibleAfterFirstUnlockThisDeviceOnly',
  },
  setGenericPassword: jest.fn(
    async (username: string, password: string, options: {service: string}) => {
      if (mockKeychain.refuseSaves) {
        // A refusal is reported by resolving to false, not by rejecting, so the store has to check
        // the result itself.
        return false;
      }
      mockKeychain.entries.set(options.service, {username, password});
      return {service: options.service, storage: 'KC'};
    },
  ),
  getGenericPassword: jest.fn(
    async (options: {service: string}) =>
      mockKeychain.entries.get(options.service) ?? false,
  ),
  resetGenericPassword: jest.fn(async (options: {service: string}) =>
    mockKeychain.entries.delete(options.service),
  ),
}));

describe('phone secure store', () => {
  const phone = () =>
    (jest.requireActual('./index') as typeof import('./index')).secureStore;

  beforeEach(() => {
    mockKeychain.entries.clear();
    mockKeychain.refuseSaves = false;
  });

  it('keeps each key in its own keychain entry, readable only on this device', async () => {
    const store = phone();

    await expect(store.getItem('user')).resolves.toBeNull();
    await store.setItem('user', '{"accessToken":"a"}');
    await store.setItem('other', 'x');
    // Removing 'other' must leave 'user' readable, which holds because each key is its own
    // service.
    await store.removeItem('other');

    await expect(store.getItem('user')).resolves.toBe('{"accessToken":"a"}');
    await expect(store.getItem('other')).resolves.toBeNull();
    const {setGenericPassword} = jest.requireMock('react-native-keychain');
    expect(setGenericPassword).toHaveBeenCalledWith(
      'user',
      '{"accessToken":"a"}',
      expect.objectContaining({
        service: 'user',
        accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
      }),
    );
  });

  it('a save the keychain refuses is a failure, not a silent loss', async () => {
    mockKeychain.refuseSaves = true;

    await expect(phone().setItem('user', '{}')).rejects.toThrow(
      /refused to save/,
    );
  });
});
