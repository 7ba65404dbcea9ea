/*
 * Drives Snackbar through slide-in, hold and slide-out on Jest's fake clock, and checks where the
 * strip stands, when it goes and when `onDismiss` is called. Time moves only through `advance`,
 * and the position is read from Reanimated's animated style, where 0 is the resting place. The
 * later tests rerender at chosen moments to show which changes start the run again.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {getAnimatedStyle} from 'react-native-reanimated';
import {Snackbar} from './Snackbar';

jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context/jest/mock');
  return {
    ...(actual.default ?? actual),
    // The two insets differ from 0 and from each other, so the tests can tell that "top" respects
    // its inset while "bottom" sits at 0 in spite of the 34.
    useSafeAreaInsets: () => ({top: 47, bottom: 34, left: 0, right: 0}),
  };
});

/**
 * Gives null once the strip is gone, so it can test for absence; `layout` and `offset` throw in
 * that case.
 */
const strip = () => screen.queryByTestId('snackbar');
const layout = () =>
  StyleSheet.flatten(screen.getByTestId('snackbar').props.style);
// Reanimated's Jest build keeps the animated style beside the props; its typings lack the argument.
const animatedStyleOf = getAnimatedStyle as unknown as (node: unknown) => {
  transform: [{translateY: number}];
};
/**
 * Reads the first transform, so `translateY` has to stay first in the strip's list.
 */
const offset = () =>
  animatedStyleOf(screen.getByTestId('snackbar')).transform[0].translateY;
/**
 * `act` lets state changes set off by the timers, such as the strip's removal, reach the tree
 * before the next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// Slide in 300 ms, hold, slide out 500 ms; a few frames of slack either side of each edge.
const SLIDE_IN = 300;
const SLIDE_OUT = 500;

// The fake clock has to be in place before a render, or the animation and the hold would start on
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Snackbar position', () => {
  it('"bottom" (the default) sits on the bottom edge and slides up from 300 px below', () => {
    render(<Snackbar message="Saved" />);
    expect(layout()).toMatchObject({
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 2000,
    });
    expect(layout().top).toBeUndefined();
    // No time has passed since the render, so this is the starting offset.
    expect(offset()).toBe(300);
    advance(SLIDE_IN + 50);
    expect(offset()).toBe(0);
  });

  it('"top" sits under the top safe-area inset and slides down from 300 px above', () => {
    render(<Snackbar message="Saved" position="top" />);
    expect(layout().top).toBe(47);
    expect(layout().bottom).toBeUndefined();
    expect(offset()).toBe(-300);
  });

  it.each(['middle', ''])(
    '%p anchors to neither edge and comes from above',
    position => {
      render(<Snackbar message="Saved" position={position} />);
      expect(layout().top).toBeUndefined();
      expect(layout().bottom).toBeUndefined();
      expect(offset()).toBe(-300);
    },
  );

  it('shows the message as centred black text on white', () => {
    render(<Snackbar message="Something went wrong" />);
    expect(layout()).toMatchObject({backgroundColor: '#fff', padding: 30});
    expect(
      StyleSheet.flatten(screen.getByText('Something went wrong').props.style),
    ).toMatchObject({
      color: '#000',
      textAlign: 'center',
      fontFamily: 'Athletics-Regular',
      fontSize: 20,
    });
  });
});

describe('Snackbar display time and dismissal', () => {
  it('with no properties holds 3000 ms, slides out and only then reports', () => {
    const onDismiss = jest.fn();
    render(<Snackbar onDismiss={onDismiss} />);
    // This is 3200 ms after the start, 100 ms before the hold ends at 3300; the next step reaches
    // 3700, 100 ms before the slide-out ends at 3800.
    advance(SLIDE_IN + 3000 - 100);
    expect(offset()).toBe(0);
    advance(100 + SLIDE_OUT - 100);
    // Still moving out: not taken away yet.
    expect(strip()).not.toBeNull();
    expect(offset()).toBeGreaterThan(0);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(200);
    expect(strip()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // A long further wait shows that the report is not repeated.
    advance(10000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('holds for the given duration', () => {
    const onDismiss = jest.fn();
    render(<Snackbar message="x" duration={5000} onDismiss={onDismiss} />);
    advance(SLIDE_IN + 5000 - 100);
    expect(offset()).toBe(0);
    advance(100 + SLIDE_OUT + 100);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('with duration 0 slides in and straight out again', () => {
    const onDismiss = jest.fn();
    render(<Snackbar message="x" duration={0} onDismiss={onDismiss} />);
    // A 0 has to count as a given duration: 900 ms is past 300 + 0 + 500, but far short of the
    // 3800 ms a default hold would take.
    advance(SLIDE_IN + SLIDE_OUT + 100);
    expect(strip()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('never reports when its owner drops it during the hold', () => {
    const onDismiss = jest.fn();
    const {unmount} = render(<Snackbar message="x" onDismiss={onDismiss} />);
    // At 1000 ms the strip is 700 ms into its hold, so unmounting has to cancel the pending
    // slide-out and its report.
    advance(1000);
    unmount();
    advance(10000);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('Snackbar restart', () => {
  it('a new handler during the hold keeps the strip in place and gives a whole new hold', () => {
    const first = jest.fn();
    const second = jest.fn();
    const {rerender} = render(<Snackbar message="one" onDismiss={first} />);
    advance(SLIDE_IN + 2500);
    rerender(<Snackbar message="two" onDismiss={second} />);
    expect(screen.getByText('two')).toBeTruthy();
    // The restart's move to 0 shows no motion.
    for (const step of [50, 100, 150]) {
      // The steps add up to 300 ms, the whole length of the new run's slide-in.
      advance(step);
      expect(offset()).toBe(0);
    }
    // The first run would have gone by now; the new one holds its full 3000 ms.
    advance(SLIDE_IN + 3000 - 300 - 100);
    // Now 300 + 2900 = 3200 ms have passed since the rerender, 100 ms before the new hold ends.
    expect(offset()).toBe(0);
    advance(100 + SLIDE_OUT + 100);
    expect(strip()).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a new handler while sliding out brings the strip back in', () => {
    const first = jest.fn();
    const second = jest.fn();
    const {rerender} = render(<Snackbar message="one" onDismiss={first} />);
    // At 3550 ms the strip is halfway through the 500-ms slide-out. The checks below ask only for
    // a place between 0 and 300, so they do not depend on the easing.
    advance(SLIDE_IN + 3000 + 250);
    const partway = offset();
    expect(partway).toBeGreaterThan(0);
    expect(partway).toBeLessThan(300);
    rerender(<Snackbar message="one" onDismiss={second} />);
    advance(SLIDE_IN + 50);
    expect(offset()).toBe(0);
    // With the 350 ms above this makes 3850 ms since the rerender, just past a full run of 3800.
    advance(3000 + SLIDE_OUT);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a change of message alone swaps the text without touching the timing', () => {
    const onDismiss = jest.fn();
    const {rerender} = render(<Snackbar message="one" onDismiss={onDismiss} />);
    advance(SLIDE_IN + 2500);
    // The same `onDismiss` function is passed again; a new one would restart the run.
    rerender(<Snackbar message="two" onDismiss={onDismiss} />);
    expect(screen.getByText('two')).toBeTruthy();
    // In all 2800 + 1100 = 3900 ms, enough for the first run to end only if the new text did not
    // restart it.
    advance(500 + SLIDE_OUT + 100);
    expect(strip()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['duration', {duration: 4000}],
    ['position', {position: 'top'}],
  ])('a change of %s restarts the run', (_, change) => {
    const onDismiss = jest.fn();
    const {rerender} = render(<Snackbar message="one" onDismiss={onDismiss} />);
    advance(SLIDE_IN + 2500);
    rerender(<Snackbar message="one" onDismiss={onDismiss} {...change} />);
    // This reaches 2800 + 1000 = 3800 ms, when the first run was due to end, so a strip still
    // present belongs to the new run.
    advance(1000);
    expect(strip()).not.toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a restart after the strip was taken away slides it in once more', () => {
    const first = jest.fn();
    const second = jest.fn();
    const {rerender} = render(<Snackbar message="one" onDismiss={first} />);
    advance(SLIDE_IN + 3000 + SLIDE_OUT + 100);
    expect(strip()).toBeNull();
    rerender(<Snackbar message="again" onDismiss={second} />);
    expect(screen.getByText('again')).toBeTruthy();
    // Once removed, the strip starts again from its far offset, unlike a restart during the hold,
    // which stays at 0.
    expect(offset()).toBe(300);
    advance(SLIDE_IN + 50);
    expect(offset()).toBe(0);
  });
});
