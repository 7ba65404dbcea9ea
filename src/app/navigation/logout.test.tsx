// The real navigator and sign-in route: a login record that outlives a logout must not let the
// sign-in route's start-up check sign the player straight back in.

const RECORD = JSON.stringify({
  accessToken: 'a',
  refreshToken: 'r',
  id: 9,
  phone: '9876543210',
  dialCode: '91',
});

// Each case loads the whole app afresh (below), and the first also transforms it: on a busy
// machine that alone can take most of Jest's default five seconds.
jest.setTimeout(20000);

/**
 * The app's modules loaded afresh, since what a logout forgets stays forgotten for the whole run;
 * drawn with the fresh React, so no JSX here.
 */
function loadApp() {
  jest.resetModules();
  const {createElement} = require('react') as typeof import('react');
  const {Provider} = require('react-redux') as typeof import('react-redux');
  const {NavigationContainer, createNavigationContainerRef} =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  // The entry that registers no hooks of its own: this runs inside a test.
  const rtl =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  const {Analytics} =
    require('../../analytics') as typeof import('../../analytics');
  const {LOGIN_RECORD_KEY} =
    require('../../core/api') as typeof import('../../core/api');
  const {mockHttpServer} =
    require('../../test/httpTestKit') as typeof import('../../test/httpTestKit');
  const {makeSessionActions} =
    require('../../core/services') as typeof import('../../core/services');
  const {testUser} =
    require('../../test/testUser') as typeof import('../../test/testUser');
  const {makeStore} =
    require('../../core/store') as typeof import('../../core/store');
  const {secureStoreMock} =
    require('../../platform/secure-store/mock') as typeof import('../../platform/secure-store/mock');
  const {Screens} = require('./Screens') as typeof import('./Screens');

  const server = mockHttpServer();
  // One player, listed first: the start-up check signs it in at once.
  server.onPost(/\/profile\/$/).reply(200, {
    value: {
      student_data: [
        {
          student_id: 11,
          first_name: 'Kim',
          username: 'kim',
          grade: '5',
          user_id: 101,
          is_teacher_profile: false,
          is_qorvane_profile: false,
          avatar: {},
        },
      ],
      parent_data: {is_teacher_account: false, teacher_name: ''},
    },
  });
  server.onGet(/\/user-profile\/101/).reply(200, {value: testUser()});
  server.onPost(/\/notification-token\//).reply(200, {value: true});
  secureStoreMock.reset();
  secureStoreMock.seed(LOGIN_RECORD_KEY, RECORD);
  jest.spyOn(Analytics, 'login').mockImplementation(() => {});
  const track = jest
    .spyOn(Analytics, 'trackEvent')
    .mockImplementation(() => {});

  const store = makeStore();
  const navigation = createNavigationContainerRef<{}>();
  rtl.render(
    createElement(Provider, {
      store,
      children: createElement(NavigationContainer, {
        ref: navigation,
        children: createElement(Screens),
      }),
    }),
  );
  const [, , logout] = makeSessionActions(store.dispatch);
  return {
    rtl,
    store,
    logout,
    secureStoreMock,
    currentRoute: () =>
      (navigation.getCurrentRoute() as {name: string} | undefined)?.name,
    profileReads: () =>
      server.history.get.filter(r => r.url?.includes('/user-profile/')),
    tracked: (name: string, member: string, value: string) =>
      track.mock.calls.filter(
        ([event, attributes]) =>
          event === name && attributes?.[member] === value,
      ),
  };
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

let cleanup: (() => void) | undefined;
afterEach(() => {
  cleanup?.();
  jest.restoreAllMocks();
});

describe('logout whose login record cannot be removed', () => {
  it.each([
    ['cannot be removed', ['removeItem'] as const],
    ['can be neither removed nor emptied', ['removeItem', 'setItem'] as const],
  ])(
    'when the record %s, leaves the player at the sign-in route',
    async (_, failing) => {
      const app = loadApp();
      cleanup = app.rtl.cleanup;
      const {waitFor, act} = app.rtl;
      const automaticLogins = () =>
        app.tracked('logged_in', 'source', 'auto_login');
      await waitFor(() => expect(app.currentRoute()).toBe('home'));
      expect(automaticLogins()).toHaveLength(1);
      expect(app.profileReads()).toHaveLength(1);

      for (const op of failing) {
        app.secureStoreMock.fail(op, new Error('keychain locked'));
      }
      await act(() => app.logout());
      await waitFor(() => expect(app.currentRoute()).toBe('login'));
      // The sign-in route's start-up check has read the record and finished.
      await waitFor(() =>
        expect(
          app.tracked(
            'app_screen_viewed',
            'screen_name',
            'account_phone_number',
          ),
        ).not.toHaveLength(0),
      );
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));

      expect(app.currentRoute()).toBe('login');
      expect(app.store.getState().auth.user).toBeNull();
      expect(automaticLogins()).toHaveLength(1);
      expect(app.profileReads()).toHaveLength(1);
    },
  );
});
