/*
 * Covers a first render with `show` already true, apart from the other loading tests because Jest
 * gives each test file fresh modules, so the load starts from nothing.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {LazyStats} from './LazyStats';
import {mockEvaluated} from '../../../test/statsOverlayTestKit';

jest.mock('./Stats', () =>
  require('../../../test/statsOverlayTestKit').fakeStatsModule(),
);

it("loads the post-game overlay's code for a result already waiting when Home first shows", async () => {
  const screen = render(
    <LazyStats
      stats={[{type: 'streak', value: 5}]}
      show
      onComplete={() => {}}
    />,
  );
  expect((await screen.findByTestId('stats-overlay')).props.children).toBe(
    'playing 1',
  );
  // This one load came from rendering alone, as `soon` was not passed.
  expect(mockEvaluated).toHaveBeenCalledTimes(1);
});
