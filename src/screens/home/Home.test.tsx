import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {Analytics} from '../../analytics';
import {secureStoreMock} from '../../platform/secure-store/mock';
import {LOGIN_RECORD_KEY} from '../../core/api';
import {testUser} from '../../core/services/testUser';
import {makeStore, setUser, type AppStore} from '../../core/store';
import type {UserProfile} from '../../core/api';
import {Home} from './Home';

const Stack = createNativeStackNavigator();
const Profile = () => <Text>Profile route</Text>;

function renderHome(user: UserProfile): AppStore {
  const store = makeStore();
  store.dispatch(setUser(user));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="profile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  secureStoreMock.reset();
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['a player', testUser({displayName: 'Kim'}), 'Hi, Kim!', 'Signed in as kim'],
  [
    'a guest',
    testUser({displayName: '', username: 'guest_7', isGuest: true}),
    'Hi, guest_7!',
    'You are playing as a guest',
  ],
])('shows who is signed in for %s', (_case, user, greeting, line) => {
  renderHome(user);
  expect(screen.getByText(greeting)).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
});

it('opens the profile route', async () => {
  renderHome(testUser());
  fireEvent.press(screen.getByText('Profile'));
  expect(await screen.findByText('Profile route')).toBeTruthy();
});

it('log out removes the login record and clears the user', async () => {
  secureStoreMock.seed(LOGIN_RECORD_KEY, '{"accessToken":"a"}');
  const store = renderHome(testUser());
  fireEvent.press(screen.getByText('Log out'));
  await waitFor(() => expect(store.getState().auth.user).toBeNull());
  expect(secureStoreMock.peek(LOGIN_RECORD_KEY)).toBeUndefined();
});
