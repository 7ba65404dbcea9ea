/**
 * Checks that preparing for a stored login loads axios just when the secure store holds text under
 * the login key, whether or not that text is a usable record. Each case runs in its own module
 * registry, so a client loaded by one case cannot count as loaded in the next. The store mock
 * handed to a case comes from that same registry, so what a case seeds is what the login-record
 * module finds.
 */
type LoginRecordModule = typeof import('./loginRecord');
type StoreMock = typeof import('../../platform/secure-store/mock');

/**
 * Runs `use` with the login-record module, the HTTP client and the store afresh, and tells whether
 * axios was loaded meanwhile.
 */
async function axiosLoadedWhile(
  use: (records: LoginRecordModule, store: StoreMock) => Promise<void>,
): Promise<boolean> {
  let loaded = false;
  await jest.isolateModulesAsync(async () => {
    // Registered before the requires below, so the first load of axios in this registry runs the
    // factory and sets the flag; the real module is still handed back.
    jest.doMock('axios', () => {
      loaded = true;
      return jest.requireActual('axios');
    });
    await use(
      require('./loginRecord'),
      require('../../platform/secure-store/mock'),
    );
    // Let a started load settle before the answer is read.
    await new Promise(resolve => setTimeout(resolve, 0));
  });
  return loaded;
}

describe('fetching the HTTP client ahead of a stored login check', () => {
  it.each([
    {
      name: 'a stored login record',
      stored: '{"accessToken":"a","refreshToken":"r"}',
      loads: true,
    },
    {
      name: 'a stored text the check will refuse',
      stored: 'not json',
      loads: true,
    },
    {name: 'no stored login record', stored: null, loads: false},
  ])('with $name, loads the client: $loads', async ({stored, loads}) => {
    const loaded = await axiosLoadedWhile(
      async (records, {secureStoreMock}) => {
        if (stored !== null) {
          secureStoreMock.seed(records.LOGIN_RECORD_KEY, stored);
        }
        await records.prepareForStoredLogin();
      },
    );
    expect(loaded).toBe(loads);
  });

  it('leaves the record as it found it, even one the check will remove', async () => {
    await axiosLoadedWhile(async (records, {secureStoreMock}) => {
      // This text is one that readLoginRecord would remove, so it stays in place only if the
      // preparation looks without judging it.
      secureStoreMock.seed(records.LOGIN_RECORD_KEY, 'not json');
      await records.prepareForStoredLogin();
      expect(secureStoreMock.peek(records.LOGIN_RECORD_KEY)).toBe('not json');
    });
  });

  it('settles without loading the client when the store cannot be read', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const loaded = await axiosLoadedWhile(
      async (records, {secureStoreMock}) => {
        secureStoreMock.fail('getItem', new Error('keychain locked'));
        await expect(records.prepareForStoredLogin()).resolves.toBeUndefined();
      },
    );
    expect(loaded).toBe(false);
    expect(debug).toHaveBeenCalledWith(
      'err while looking for a stored login',
      'keychain locked',
    );
    debug.mockRestore();
  });
});
