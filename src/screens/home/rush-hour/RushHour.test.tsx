/*
 * Tests the component that switches the store's isRushHour flag from three stamps, the present
 * time, the start and the end, and draws a timer animation while the flag is on. Fake timers let
 * the tests stop one millisecond before a boundary and then step onto it. The helpers render with
 * a fresh store, read the flag, look for the animation and fire the layout event that sets it
 * going. The last group checks the speed formula by itself.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {initialAppState, makeStore, type AppStore} from '../../../core/store';
import {MAX_TIMER_DELAY_MS} from '../../../core/services';
import {lottieMock} from '../../../platform/lottie/mock';
import {RushHour, getRushHourTimerSpeed, type RushHourStamps} from '.';

/**
 * The fake clock is not set to this value: the waits in these tests come from differences between
 * the stamps.
 */
const NOW = 1_766_900_000_000;
const MINUTE = 60_000;

/**
 * isRushHour is what the flag says before the component mounts. The store is returned with the
 * view, so a test can rerender or unmount and still read the same flag.
 */
function show(stamps: RushHourStamps, isRushHour = false) {
  const store = makeStore({appState: {...initialAppState, isRushHour}});
  const view = render(
    <Provider store={store}>
      <RushHour {...stamps} />
    </Provider>,
  );
  return {store, ...view};
}

const flag = (store: AppStore) => store.getState().appState.isRushHour;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const timerDrawn = () => screen.queryByTestId('rush-hour-timer') !== null;

/** Lays the timer out, as the screen does on its first frame, and gives its handle's calls. */
function layOutTimer() {
  fireEvent(screen.getByTestId('rush-hour-timer'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 400}},
  });
  return lottieMock.get('rush-hour-timer').calls;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RushHour window', () => {
  it('a window opening in a minute turns the flag on after that minute and off at its end', () => {
    const {store} = show({
      currentTimestamp: NOW,
      rushHourStartTimestamp: NOW + MINUTE,
      rushHourEndTimestamp: NOW + 31 * MINUTE,
    });
    expect(flag(store)).toBe(false);
    expect(timerDrawn()).toBe(false);

    // One millisecond short of the start, so that opening even slightly early fails the test.
    advance(MINUTE - 1);
    expect(flag(store)).toBe(false);
    advance(1);
    expect(flag(store)).toBe(true);
    expect(timerDrawn()).toBe(true);
    // Turned on by its start timer while the stamps still say "before the start": from the
    // beginning, at the speed that stretches one minute over 30.
    expect(layOutTimer()).toEqual([
      ['setSpeed', 1 / 30],
      ['setProgress', 0],
      ['resume'],
    ]);

    // The clock now stands exactly at the start, so what is left is the window's whole 30 minutes.
    advance(30 * MINUTE - 1);
    expect(flag(store)).toBe(true);
    advance(1);
    expect(flag(store)).toBe(false);
    expect(timerDrawn()).toBe(false);
    // Both timers have fired and no new one was set.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('loaded halfway through, it writes on at once and resumes the timer from half at the window speed', () => {
    const {store} = show({
      currentTimestamp: NOW,
      rushHourStartTimestamp: NOW - 30 * MINUTE,
      rushHourEndTimestamp: NOW + 30 * MINUTE,
    });
    expect(flag(store)).toBe(true);
    const player = lottieMock.get('rush-hour-timer');
    expect(player.props).toMatchObject({autoPlay: false, loop: false});
    // The player gets no calls before its layout is known; they come with the layout event below.
    expect(player.calls).toEqual([]);
    // 30 of the window's 60 minutes are gone, so the progress is 0.5, and the speed is 60,000 /
    // 3,600,000, or 1/60.
    expect(layOutTimer()).toEqual([
      ['setSpeed', 60_000 / (60 * MINUTE)],
      ['setProgress', 0.5],
      ['resume'],
    ]);
    advance(30 * MINUTE);
    expect(flag(store)).toBe(false);
  });

  it.each([
    ['its start', NOW, NOW + 10 * MINUTE],
    ['its end', NOW - 10 * MINUTE, NOW],
  ])('is on at %s, both ends counting', (_, start, end) => {
    const {store} = show({
      currentTimestamp: NOW,
      rushHourStartTimestamp: start,
      rushHourEndTimestamp: end,
    });
    expect(flag(store)).toBe(true);
    // In the first row this moves ten minutes on to the end. In the second the end is now, so it
    // advances 0 ms, and the timer due at once turns the flag off.
    advance(end - NOW);
    expect(flag(store)).toBe(false);
  });

  // A stamp of 0 means it is missing. The other rows have both stamps but an end that does not lie
  // after the start.
  it.each([
    ['no start', 0, NOW + MINUTE],
    ['no end', NOW - MINUTE, 0],
    ['neither stamp', 0, 0],
    ['a window of no length', NOW, NOW],
    ['a window of no length ahead', NOW + MINUTE, NOW + MINUTE],
    ['an end before the start', NOW + 2 * MINUTE, NOW + MINUTE],
  ])(
    'with %s there is no rush hour, no timer and no animation',
    (_, start, end) => {
      const {store} = show({
        currentTimestamp: NOW,
        rushHourStartTimestamp: start,
        rushHourEndTimestamp: end,
      });
      expect(jest.getTimerCount()).toBe(0);
      // Ten minutes go past the latest stamp in the table, two minutes ahead, so a late switch-on
      // would be caught too.
      advance(10 * MINUTE);
      expect(flag(store)).toBe(false);
      expect(timerDrawn()).toBe(false);
    },
  );

  // The flag starts on, so it can end up off only if the component writes it, although no timer is
  // needed for a window already over.
  it('a layer shown after the window, while an earlier layer left the flag on, turns it off', () => {
    const {store} = show(
      {
        currentTimestamp: NOW,
        rushHourStartTimestamp: NOW - 60 * MINUTE,
        rushHourEndTimestamp: NOW - MINUTE,
      },
      true,
    );
    expect(flag(store)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a layer shown while the window runs leaves an "on" flag on without a gap', () => {
    const store = makeStore({appState: {...initialAppState, isRushHour: true}});
    // Collects the flag after each dispatch: a short off and on again would leave a false in the
    // list, which the final value alone would not show.
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(flag(store)));
    render(
      <Provider store={store}>
        <RushHour
          currentTimestamp={NOW}
          rushHourStartTimestamp={NOW - MINUTE}
          rushHourEndTimestamp={NOW + MINUTE}
        />
      </Provider>,
    );
    expect(seen).not.toContain(false);
    expect(flag(store)).toBe(true);
  });

  it('a new evaluation while the window lies ahead replaces the two pending timers', () => {
    const stamps = {
      currentTimestamp: NOW,
      rushHourStartTimestamp: NOW + 10 * MINUTE,
      rushHourEndTimestamp: NOW + 20 * MINUTE,
    };
    const {store, rerender} = show(stamps);
    // One timer waits for the start and one for the end.
    expect(jest.getTimerCount()).toBe(2);
    // A later load: the server's clock moved on by five minutes.
    advance(5 * MINUTE);
    rerender(
      <Provider store={store}>
        <RushHour {...stamps} currentTimestamp={NOW + 5 * MINUTE} />
      </Provider>,
    );
    // Two and not four: the earlier pair was cancelled when the new stamp came in.
    expect(jest.getTimerCount()).toBe(2);
    // The new stamps put the start at 10 - 5 = 5 minutes after the rerender.
    advance(5 * MINUTE - 1);
    expect(flag(store)).toBe(false);
    advance(1);
    expect(flag(store)).toBe(true);
    // The start timer has fired, and the one for the end remains.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('props that move the window over the present time write on at once', () => {
    const ahead = {
      currentTimestamp: NOW,
      rushHourStartTimestamp: NOW + 60 * MINUTE,
      rushHourEndTimestamp: NOW + 90 * MINUTE,
    };
    const {store, rerender} = show(ahead);
    rerender(
      <Provider store={store}>
        <RushHour {...ahead} rushHourStartTimestamp={NOW - MINUTE} />
      </Provider>,
    );
    expect(flag(store)).toBe(true);
    // The window now began a minute ago and ends in 90 minutes, so only the end still needs a
    // timer.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('going away cancels its timers and leaves the flag as it last wrote it', () => {
    const {store, unmount} = show({
      currentTimestamp: NOW,
      rushHourStartTimestamp: NOW - MINUTE,
      rushHourEndTimestamp: NOW + MINUTE,
    });
    expect(flag(store)).toBe(true);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    // This goes well past the window's end, yet the flag stays on: with the timers cancelled,
    // nothing is left to write it.
    advance(10 * MINUTE);
    expect(flag(store)).toBe(true);
  });

  it('a window weeks ahead, past the longest platform timer, does not open early', () => {
    // Ten minutes beyond the longest delay a single timer can take. A plain setTimeout with a
    // larger delay overflows and fires almost at once, which would open the window weeks early.
    const start = NOW + MAX_TIMER_DELAY_MS + 10 * MINUTE;
    const {store} = show({
      currentTimestamp: NOW,
      rushHourStartTimestamp: start,
      rushHourEndTimestamp: start + 30 * MINUTE,
    });
    advance(MAX_TIMER_DELAY_MS + 10 * MINUTE - 1);
    expect(flag(store)).toBe(false);
    advance(1);
    expect(flag(store)).toBe(true);
  });
});

describe('getRushHourTimerSpeed', () => {
  // The speed is 60,000 ms divided by the window's length, so a window shorter than a minute plays
  // faster than normal: 60,000 / 30,000 = 2.
  it.each([
    [60 * MINUTE, 1 / 60],
    [30 * MINUTE, 1 / 30],
    [MINUTE, 1],
    [30_000, 2],
  ])('a window of %d ms plays the one-minute timer at %d', (length, speed) => {
    // Compared to 12 decimal places, because fractions such as 1/60 have no exact binary form.
    expect(getRushHourTimerSpeed(NOW, NOW + length)).toBeCloseTo(speed, 12);
  });
});
