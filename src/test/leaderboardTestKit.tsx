/*
 * Helpers that draw a piece of UI for a chosen user, inside a store and a phone's safe area, and
 * read back its resolved styles.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import type {UserProfile} from '../core/api';
import {makeStore, type RootState} from '../core/store';
import {initialAuthState} from '../core/store/authSlice';
import {phoneMetrics, renderInStore, withSafeArea} from './render';

/** Renders a leaderboard piece over a fresh store with `user` signed in (none for null). */
export function renderWithUser(
  ui: React.ReactElement,
  user: UserProfile | null,
  rest: Partial<RootState> = {},
) {
  // Placed after the spread, so an auth slice passed in rest is replaced.
  const store = makeStore({
    ...rest,
    auth: {...initialAuthState, user, isAuthenticated: !!user},
  });
  return renderInStore(withSafeArea(ui, phoneMetrics({top: 20, bottom: 30})), {
    store,
  });
}

export const flat = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style);
