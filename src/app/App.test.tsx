/*
 * Draws the whole app against the shared store and checks where it opens, when the opening event
 * is reported and which links are followed. Two screen modules are swapped for plain texts, so a
 * text on screen tells which route is showing. Tests that need a player put one in the store
 * before rendering, and the teardown clears it, because the same store serves every test here.
 */
import React from 'react';
import {Linking} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Analytics} from '../analytics';
import App from './App';
import {appConfig} from '../core/config';
import {splashArtDrawn} from '../core/services/splashArt';
import {testUser} from '../test/testUser';
import {setAuth, setUser, store} from '../core/store';

// The sign-in wizard and the profile screen have their own tests; here they only have to be where
// the app opens.
jest.mock('../screens/account', () => {
  const {Text: RNText} = require('react-native');
  const ReactLib = require('react');
  return {
    Account: () => ReactLib.createElement(RNText, null, 'Sign-in wizard'),
    EditAccount: () => null,
  };
});
jest.mock('../screens/profile', () => {
  const {Text: RNText} = require('react-native');
  const ReactLib = require('react');
  return {
    ProfileScreen: () => ReactLib.createElement(RNText, null, 'Profile route'),
  };
});

let track: jest.SpyInstance;
beforeEach(() => {
  track = jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(
    setAuth({
      user: null,
      isAuthenticated: false,
      isVerified: false,
      isLoading: false,
    }),
  );
});

it('opens on the login route and reports "app_opened" once the splash art has drawn, once, without attributes, however often it re-draws', async () => {
  const {rerender} = render(<App />);
  expect(await screen.findByText('Sign-in wizard')).toBeTruthy();
  // The route is already drawn, yet nothing is reported: the effect waits for splashArtDrawn. The
  // re-draws below keep the same mount, so the effect does not run again.
  expect(track).not.toHaveBeenCalled();
  act(() => splashArtDrawn());
  rerender(<App />);
  rerender(<App />);

  expect(track).toHaveBeenCalledTimes(1);
  expect(track.mock.calls[0]).toEqual(['app_opened']);
});

describe('deep links', () => {
  it.each([
    ['the custom scheme', `${appConfig.DEEP_LINK_CUSTOM_URL}profile`],
    ['the universal link', `${appConfig.DEEP_LINK_UNIVERSAL_URL}/profile`],
  ])('a link with %s reaches the navigator', async (_case, url) => {
    store.dispatch(setUser(testUser()));
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(<App />);
    expect(await screen.findByText('Profile route')).toBeTruthy();
  });

  it('a link with any other prefix is not followed', async () => {
    store.dispatch(setUser(testUser({displayName: 'Kim'})));
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('https://elsewhere.example/apps/kinnet/profile');
    render(<App />);
    // Waiting for Home first gives the link its chance; a check for the missing route straight
    // after render would pass before the navigator had drawn.
    expect(await screen.findByText('kim')).toBeTruthy();
    expect(screen.queryByText('Profile route')).toBeNull();
  });
});
