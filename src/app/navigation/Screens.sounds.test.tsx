import {mockHttpServer} from '../../test/httpTestKit';
import {createNavigationContainerRef} from '@react-navigation/native';
import {act, waitFor} from '@testing-library/react-native';
import {audioControl} from '../../platform/audio/mock';
import {renderAppScreens} from '../../test/appScreens';
import {testUser} from '../../test/testUser';
import {makeStore, setAuth, setUser} from '../../core/store';

// A file of its own, so no other test has loaded the sounds in this module registry: they load
// once per run, and a load by an earlier test would hide a navigator that loads none.
jest.mock('../../screens/account', () => {
  const {Text} = require('react-native');
  const ReactLib = require('react');
  return {
    Account: () => ReactLib.createElement(Text, null, 'Sign-in wizard'),
    EditAccount: () => null,
  };
});

// Home's own requests stay in the process.
mockHttpServer().onAny().reply(404, {});

it('loads the sounds once, before any user, and never again', async () => {
  const store = makeStore();
  const navigation = createNavigationContainerRef();
  renderAppScreens({store, navigation});
  await waitFor(() => expect(audioControl.players).toHaveLength(18));

  act(() => {
    store.dispatch(setUser(testUser()));
  });
  act(() => {
    store.dispatch(
      setAuth({
        user: null,
        isAuthenticated: false,
        isVerified: false,
        isLoading: false,
      }),
    );
  });
  act(() => {
    store.dispatch(setUser(testUser({id: 202, username: 'lee'})));
  });
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('home'));
  expect(audioControl.players).toHaveLength(18);
});
