/*
 * Checks the web view's cache and privacy settings when the environment reads production; the mock
 * replaces that one value and keeps the rest of the configuration.
 */
import React from 'react';
import {webViewMock} from '../../platform/webview/mock';
import {renderRoutes} from '../../test/render';
import {KinnetWebview} from './KinnetWebview';

// A production build: the same host, with the build's environment switched.
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  ENVIRONMENT: 'production',
}));

function GamePage() {
  return <KinnetWebview url="http://127.0.0.1:3000/play-game/p/v/" />;
}

test('a production build caches pages and does not browse privately', () => {
  // The settings are read from the props that the mocked web view received.
  renderRoutes({game: GamePage});
  expect(webViewMock.props()).toMatchObject({
    cacheEnabled: true,
    incognito: false,
  });
});
