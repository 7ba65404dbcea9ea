/*
 * Runs the hook against a store from makeStore and checks that one game result changes the user's
 * record once, whichever handler meets it first. A test dispatches a stat list, calls the handlers
 * the hook returns inside act, then reads the queue from the hook and the points and streak from
 * the store. The queue is React state, so it has to be read again through result.current after
 * each act. Dispatching the list has to come before the first handler, as that handler takes
 * whatever the store then holds.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, renderHook} from '@testing-library/react-native';
import {testUser} from '../../../test/testUser';
import {makeStore, setStats, setUser, type AppStore} from '../../../core/store';
import {usePostGameStats} from './usePostGameStats';

/**
 * One entry per stat, in the order the first test expects the queue to keep. With the user from
 * setUp, the point entry makes 40 + 25 = 65 and the streak entry moves 3 to 4.
 */
const game = [{clock: 83000}, {accuracy: '7/10'}, {point: 25}, {streak: 4}];

function setUp() {
  const store = makeStore();
  store.dispatch(setUser(testUser({points: 40, streak_days: 3})));
  const reload = jest.fn();
  const {result} = renderHook(() => usePostGameStats(reload), {
    wrapper: ({children}: {children: React.ReactNode}) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
  return {store, reload, result};
}

const points = (store: AppStore) => store.getState().auth.user?.points;

describe('a game result on Home', () => {
  it('a focus takes the result into the queue and empties the store list', () => {
    const {store, result} = setUp();
    store.dispatch(setStats(game));
    // Starts at the opposite of the expected answer, so the check cannot pass unless the callback
    // really ran and returned.
    let built = false;
    act(() => {
      built = result.current.buildStatsQueue();
    });
    expect(built).toBe(true);
    expect(result.current.statsQueue.map(i => i.type)).toEqual([
      'clock',
      'accuracy',
      'point',
      'streak',
    ]);
    expect(store.getState().profileState.stats).toEqual([]);
    // The awards wait for the widgets.
    expect(points(store)).toBe(40);
  });

  it('a focus with no result builds an empty queue and asks for a load', () => {
    const {result} = setUp();
    let built = true;
    act(() => {
      built = result.current.buildStatsQueue();
    });
    expect(built).toBe(false);
    expect(result.current.statsQueue).toEqual([]);
  });

  // Every path that can meet the same result: the queue's widgets, a return to the foreground,
  // a loss of focus, a second focus. The points reach the record once.
  it.each([
    [
      'focus, foreground, blur, then the widgets end',
      ['focus', 'foreground', 'blur', 'widgets'],
    ],
    [
      'foreground first, then focus and blur',
      ['foreground', 'focus', 'blur', 'widgets'],
    ],
    [
      'blur first, then foreground and focus',
      ['blur', 'foreground', 'focus', 'widgets'],
    ],
    ['the widgets ending twice', ['focus', 'widgets', 'widgets', 'focus']],
  ])('points and streak are awarded once: %s', (_, steps) => {
    const {store, result} = setUp();
    store.dispatch(setStats(game));
    // A separate act per step lets the queue's state settle before the next step reads it.
    for (const step of steps) {
      act(() => {
        if (step === 'focus') {
          result.current.buildStatsQueue();
        } else if (step === 'widgets') {
          // When an earlier step has already awarded the result, the later focus builds from an
          // empty list and this loop has nothing to call.
          result.current.statsQueue.forEach(item => item.onComplete?.());
        } else {
          // Foreground and blur share this one handler, so the two names differ just in where they
          // stand in the order.
          result.current.awardWaitingStats();
        }
      });
    }
    expect(points(store)).toBe(65);
    expect(store.getState().auth.user?.streak_days).toBe(4);
    expect(store.getState().auth.user?.streak_status_today).toBe('completed');
  });

  it('the end of the overlay empties the queue and reloads', () => {
    const {store, reload, result} = setUp();
    store.dispatch(setStats(game));
    act(() => {
      result.current.buildStatsQueue();
    });
    act(() => result.current.onStatsComplete());
    expect(result.current.statsQueue).toEqual([]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a second game after the first gets its own award', () => {
    const {store, result} = setUp();
    // Each build makes new once-only flags for its own list, so the first game's finished award
    // does not block the second: 40 + 25 + 10 = 75.
    for (const point of [25, 10]) {
      store.dispatch(setStats([{point}]));
      act(() => {
        result.current.buildStatsQueue();
      });
      act(() => result.current.statsQueue.forEach(i => i.onComplete?.()));
    }
    expect(points(store)).toBe(75);
  });
});
