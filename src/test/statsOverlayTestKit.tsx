import React from 'react';
import {Text} from 'react-native';
import type {StatsProps} from '../screens/home/stats/Stats';

/** Counts evaluations of the overlay's module, which stands in for its chunk. */
export const mockEvaluated = jest.fn();

/** The overlay's module as a test sees it: evaluating it is counted; it says what it draws. */
export function fakeStatsModule() {
  mockEvaluated();
  return {
    Stats: ({show, stats}: StatsProps) => (
      <Text testID="stats-overlay">
        {show ? `playing ${stats.length}` : 'fading'}
      </Text>
    ),
  };
}
