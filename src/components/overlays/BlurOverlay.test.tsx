/*
 * Drives the overlay's band through its timed run on fake timers and counts the `onClose` calls. A
 * run lasts 500 ms of growth, 2500 ms of hold and 200 ms of shrinking, 3200 ms in total, and the
 * steps in the tests land on either side of those marks. The tests also cover runs that are
 * replaced, hidden early or unmounted, where one call per run must still arrive.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {getAnimatedStyle} from 'react-native-reanimated';
import type {ReactTestInstance} from 'react-test-renderer';
import {BlurOverlay} from './BlurOverlay';

// The library's published type omits the argument that its Jest build takes.
const animatedStyle = getAnimatedStyle as unknown as (
  node: ReactTestInstance,
) => Record<string, unknown>;
/**
 * The height lives in a shared value, so it is read from the animated style, not from the rendered
 * props.
 */
const bandHeight = () => animatedStyle(screen.getByTestId('blur-band')).height;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BlurOverlay', () => {
  it('draws nothing while hidden', () => {
    render(<BlurOverlay show={false} onClose={jest.fn()} />);
    expect(screen.queryByTestId('blur-overlay')).toBeNull();
  });

  it('opens the band, holds it and calls onClose once 3200 ms after the start', () => {
    const onClose = jest.fn();
    render(
      <BlurOverlay
        show
        primaryText="Rush hour!"
        secondaryText={'Earn 2x points\non every win!'}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Rush hour!')).toBeTruthy();
    expect(screen.getByTestId('blur-dark-12')).toBeTruthy();
    expect(bandHeight()).toBe(0);

    // Halfway through the growth the exact height depends on the easing curve, so only the bounds
    // are checked.
    advance(250);
    expect(bandHeight()).toBeGreaterThan(0);
    expect(bandHeight()).toBeLessThan(220);
    advance(350);
    expect(bandHeight()).toBe(220);
    advance(2400); // 3000 ms: still holding
    expect(bandHeight()).toBe(220);
    // This stops at 3150 ms, while the band is shrinking; the next step reaches 3250 ms, just past
    // the end.
    advance(150);
    expect(onClose).not.toHaveBeenCalled();
    advance(100);
    expect(bandHeight()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);

    // The owner never cleared show: the blurred screen stays, without a band.
    advance(5000);
    expect(screen.getByTestId('blur-overlay')).toBeTruthy();
    expect(bandHeight()).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ends a run cut short by a new callback with one call, and runs anew from the height reached', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<BlurOverlay show onClose={first} />);
    advance(1000);
    // `onClose` is a dependency of the effect, so a new function alone starts a new run and
    // cancels the old one.
    view.rerender(<BlurOverlay show onClose={second} />);
    advance(20);
    expect(first).toHaveBeenCalledTimes(1);
    expect(bandHeight()).toBe(220);

    // The second run is timed from the rerender: 3020 ms is still short of 3200, and 3320 is past
    // it.
    advance(3000);
    expect(second).not.toHaveBeenCalled();
    advance(300);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('cut short while growing, the new run grows on from the height reached', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<BlurOverlay show onClose={first} />);
    advance(250);
    const reached = bandHeight() as number;
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(220);
    view.rerender(<BlurOverlay show onClose={second} />);
    advance(20);
    expect(first).toHaveBeenCalledTimes(1);
    // No drop back to 0: the band goes on opening.
    expect(bandHeight()).toBeGreaterThanOrEqual(reached);
    advance(500);
    expect(bandHeight()).toBe(220);
    advance(2500 + 200);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('still calls onClose at the end of the run when hidden early', () => {
    const onClose = jest.fn();
    const view = render(<BlurOverlay show onClose={onClose} />);
    advance(1000);
    view.rerender(<BlurOverlay show={false} onClose={onClose} />);
    expect(screen.queryByTestId('blur-overlay')).toBeNull();
    // The run goes on without a view: at 2500 ms it is still holding, at 3500 ms it has ended.
    advance(1500);
    expect(onClose).not.toHaveBeenCalled();
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls onClose once when it goes away mid-run', () => {
    const onClose = jest.fn();
    const view = render(<BlurOverlay show onClose={onClose} />);
    advance(1000);
    view.unmount();
    // Longer than a whole run, so a second call at the regular end would be counted too.
    advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('runs again each time it is shown anew', () => {
    const onClose = jest.fn();
    const view = render(<BlurOverlay show onClose={onClose} />);
    advance(3300);
    // The hidden render in between is needed: with `show` and `onClose` both unchanged the effect
    // would not run again.
    view.rerender(<BlurOverlay show={false} onClose={onClose} />);
    view.rerender(<BlurOverlay show onClose={onClose} />);
    advance(600);
    expect(bandHeight()).toBe(220);
    advance(2700);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
