import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {render} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import type {UserProfile} from '../core/api';
import {makeStore, type RootState} from '../core/store';
import {initialAuthState} from '../core/store/authSlice';

/** Renders a leaderboard piece over a fresh store with `user` signed in (none for null). */
export function renderWithUser(
  ui: React.ReactElement,
  user: UserProfile | null,
  rest: Partial<RootState> = {},
) {
  const store = makeStore({
    ...rest,
    auth: {...initialAuthState, user, isAuthenticated: !!user},
  });
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: {x: 0, y: 0, width: 375, height: 812},
        insets: {top: 20, bottom: 30, left: 0, right: 0},
      }}>
      <Provider store={store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
  return {store, ...view};
}

export const flat = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style);
