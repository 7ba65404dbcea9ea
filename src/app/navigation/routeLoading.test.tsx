import React from 'react';
import {Text} from 'react-native';
import {createNavigationContainerRef} from '@react-navigation/native';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {testUser} from '../../test/testUser';
import {makeStore, setUser, type AppStore} from '../../core/store';
import {splashArtDrawn} from '../../core/services/splashArt';
import {appScreensTree} from '../../test/appScreens';

// Which signed-in routes' code has been run so far.
const mockLoaded = new Set<string>();

// Jest lifts these calls above the imports and lets a factory use outer variables only when their
// names begin with "mock", so React and Text are required inside.
jest.mock('../../screens/account', () => {
  const {Text: RNText} = require('react-native');
  const ReactLib = require('react');
  return {
    Account: () => ReactLib.createElement(RNText, null, 'Sign-in wizard'),
    EditAccount: () => null,
  };
});
// The factory runs when the module is first required, and its result is then kept. The set is
// never cleared, so the test that expects it to lack this entry has to come first.
jest.mock('../../screens/game', () => {
  mockLoaded.add('game');
  const {Text: RNText} = require('react-native');
  const ReactLib = require('react');
  return {
    GameScreen: () => ReactLib.createElement(RNText, null, 'Game route'),
    // This one loads normally and throws when drawn, unlike the profile module, which throws while
    // loading.
    AdminScreen: () => {
      throw new Error('admin screen broke while drawing');
    },
  };
});
// As a web chunk that cannot be fetched (offline): the route's import fails.
jest.mock('../../screens/profile', () => {
  // Noted before the throw, so even a failed load leaves its mark.
  mockLoaded.add('profile');
  throw new Error('Failed to fetch dynamically imported module');
});

/**
 * Stands for whatever boundary sits above the app. Once it holds an error it draws the message in
 * place of its children, so the text "Caught above" proves that the error got past the route.
 */
class Catcher extends React.Component<
  {children: React.ReactNode},
  {error: Error | null}
> {
  state = {error: null as Error | null};
  static getDerivedStateFromError(error: Error) {
    return {error};
  }
  render() {
    return this.state.error ? (
      <Text>{`Caught above: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

let store: AppStore;
const navigation = createNavigationContainerRef();

function renderScreens() {
  return render(<Catcher>{appScreensTree({store, navigation})}</Catcher>);
}

beforeEach(() => {
  store = makeStore();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // React logs errors that a boundary catches, which would fill the output of the failing-route
  // tests.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('the login route draws without running the game or profile code; once signed in they load ahead and draw at once', async () => {
  renderScreens();
  expect(await screen.findByText('Sign-in wizard')).toBeTruthy();
  expect(mockLoaded.has('game')).toBe(false);
  expect(mockLoaded.has('profile')).toBe(false);

  act(() => {
    store.dispatch(setUser(testUser({displayName: 'Kim'})));
  });
  // The route code waits for the sign-in splash's art, which this stand-in screen has none of.
  act(() => splashArtDrawn());
  // Home's real code loads here; on a busy machine that takes more than a second.
  expect(await screen.findByText('kim', {}, {timeout: 10000})).toBeTruthy();
  await waitFor(() => expect(mockLoaded.has('game')).toBe(true));
  // Let the loaded code settle, then the route needs no loading frame.
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));

  act(() => navigation.navigate('game-screen', {} as never));
  expect(screen.getByText('Game route')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

it('a route whose code cannot be loaded shows the generic message and leaves the app running', async () => {
  // Signed in before the first draw, so the test starts with a user already in the store.
  store.dispatch(setUser(testUser()));
  renderScreens();
  await screen.findByText('kim');

  act(() => navigation.navigate('profile'));
  expect(
    await screen.findByText('Something went wrong,\nplease try again later'),
  ).toBeTruthy();
  // The route itself has to handle the failed import. Had the error climbed to Catcher, the whole
  // navigator would be gone and the step back to Home below could not work.
  expect(screen.queryByText(/Caught above/)).toBeNull();

  // The rest of the app still works: back to Home.
  act(() => navigation.navigate('home'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('home'));
});

it('an error while a route draws still reaches the boundary above the app', async () => {
  store.dispatch(setUser(testUser({isAdmin: true})));
  renderScreens();
  await screen.findByText('kim');

  act(() => navigation.navigate('admin'));
  expect(
    await screen.findByText('Caught above: admin screen broke while drawing'),
  ).toBeTruthy();
});
