/*
 * Drives Home's two intro hooks against a real store and checks both what they return and what
 * they leave in the stored marks. `storeFor` prepares a profile, `notice` mounts the rush-hour
 * hook on that store with Home in front or covered, and `markOf` reads back the mark that closing
 * leaves. The marks live in the store and the open state in the hook, so a fresh mount on the same
 * store behaves like a later visit to Home.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Provider} from 'react-redux';
import {act, renderHook} from '@testing-library/react-native';
import {testUser} from '../../../test/testUser';
import {
  initNamespaceStorage,
  makeStore,
  markViewed,
  setIsRushHour,
  setUser,
  type AppStore,
} from '../../../core/store';
import {useLessonIntro} from './useLessonIntro';
import {useRushHourNotice} from './useRushHourNotice';

/**
 * Has to be non-zero, because the hook takes a start of 0 as no rush hour at all.
 */
const START = 1766900000000;

beforeEach(() => AsyncStorage.clear());

async function storeFor({
  guest = false,
  introduced = true,
}: {guest?: boolean; introduced?: boolean} = {}) {
  const store = makeStore();
  store.dispatch(setUser(testUser({id: 101, isGuest: guest})));
  // Awaited so that the mark below goes onto a map already set up for profile 101.
  await store.dispatch(initNamespaceStorage({id: 101, isNewProfile: false}));
  if (introduced) {
    store.dispatch(markViewed({id: 101, key: 'is_sm_introduced'}));
  }
  return store;
}

/**
 * Start and card position stay fixed for a mount; focus alone is a prop, so `rerender` can bring
 * Home to the front without losing the hook's state.
 */
function notice(
  store: AppStore,
  gameInFront = true,
  start = START,
  homeFocused = true,
) {
  return renderHook(
    ({focused}: {focused: boolean}) =>
      useRushHourNotice(start, gameInFront, focused),
    {
      initialProps: {focused: homeFocused},
      wrapper: ({children}: {children: React.ReactNode}) => (
        <Provider store={store}>{children}</Provider>
      ),
    },
  );
}

const markOf = (store: AppStore) =>
  (store.getState().namespaceStorage.map.custom_keys as object | undefined)?.[
    'is_rush_hour_modal_displayed' as never
  ];

describe('the rush-hour notice', () => {
  it('shows once per rush hour with the game card in front, and is marked when it closes', async () => {
    const store = await storeFor();
    store.dispatch(setIsRushHour(true));
    const {result, unmount} = notice(store);
    expect(result.current.showRushHourNotice).toBe(true);
    act(() => result.current.onRushHourNoticeClose());
    expect(result.current.showRushHourNotice).toBe(false);
    expect(
      (store.getState().namespaceStorage.map.custom_keys as object)[
        'is_rush_hour_modal_displayed' as never
      ],
    ).toBe(String(START));
    // Unmounting drops the hook's own `show` state, so the next mount has to decide from the
    // stored mark.
    unmount();
    // A later Home (or a restart with the same flags) does not show it again for this rush hour.
    expect(notice(store).result.current.showRushHourNotice).toBe(false);
    // The next rush hour shows it again.
    expect(
      notice(store, true, START + 86_400_000).result.current.showRushHourNotice,
    ).toBe(true);
  });

  it('waits while another route covers Home, unmarked, and shows once Home is in front again', async () => {
    const store = await storeFor();
    const {result, rerender} = notice(store, true, START, false);
    // Rush hour begins while the child is in a game.
    act(() => {
      store.dispatch(setIsRushHour(true));
    });
    expect(result.current.showRushHourNotice).toBe(false);
    expect(markOf(store)).toBeUndefined();
    // Focus is a dependency of the hook's effect, which now runs through and compares "undefined"
    // with "1766900000000": they differ, so the notice opens.
    rerender({focused: true});
    expect(result.current.showRushHourNotice).toBe(true);
    act(() => result.current.onRushHourNoticeClose());
    expect(markOf(store)).toBe(String(START));
  });

  // Each row spoils one condition and leaves the others favourable. With a start of 0 the effect
  // returns before comparing, as "undefined" against "0" would otherwise count as not yet shown.
  it.each([
    ['outside rush hour', {rush: false}],
    ['with another card in front', {front: false}],
    ['before the lesson intro is over', {introduced: false}],
    ['for a guest', {guest: true}],
    ['with no rush-hour stamp', {start: 0}],
  ])('does not show %s', async (_, c: Record<string, unknown>) => {
    const store = await storeFor({
      guest: c.guest === true,
      introduced: c.introduced !== false,
    });
    store.dispatch(setIsRushHour(c.rush !== false));
    const {result} = notice(
      store,
      c.front !== false,
      typeof c.start === 'number' ? c.start : START,
    );
    expect(result.current.showRushHourNotice).toBe(false);
  });
});

describe('the lesson intro', () => {
  it('is pending until closed, and never for a guest', async () => {
    const store = await storeFor({introduced: false});
    const {result} = renderHook(() => useLessonIntro(), {
      wrapper: ({children}: {children: React.ReactNode}) => (
        <Provider store={store}>{children}</Provider>
      ),
    });
    expect(result.current.lessonIntroPending).toBe(true);
    act(() => result.current.closeLessonIntro());
    expect(result.current.lessonIntroPending).toBe(false);

    // Also not introduced, so being a guest is the one difference from the profile above.
    const guest = await storeFor({guest: true, introduced: false});
    const forGuest = renderHook(() => useLessonIntro(), {
      wrapper: ({children}: {children: React.ReactNode}) => (
        <Provider store={guest}>{children}</Provider>
      ),
    });
    expect(forGuest.result.current.lessonIntroPending).toBe(false);
  });
});
