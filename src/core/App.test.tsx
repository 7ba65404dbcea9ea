import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {Analytics} from '../analytics';
import App from './App';

// The sign-in wizard has its own tests; here it only has to be what the app opens on.
jest.mock('../screens/account', () => {
  const {Text} = require('react-native');
  const ReactLib = require('react');
  return {
    Account: () => ReactLib.createElement(Text, null, 'Sign-in wizard'),
    EditAccount: () => null,
  };
});

afterEach(() => jest.restoreAllMocks());

it('opens on the login route and reports "app_opened" once, without attributes, however often it re-draws', async () => {
  const track = jest
    .spyOn(Analytics, 'trackEvent')
    .mockImplementation(() => {});
  const {rerender} = render(<App />);
  expect(await screen.findByText('Sign-in wizard')).toBeTruthy();
  rerender(<App />);
  rerender(<App />);

  expect(track).toHaveBeenCalledTimes(1);
  expect(track.mock.calls[0]).toEqual(['app_opened']);
});
