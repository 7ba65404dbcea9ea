/*
 * Drives the overlay with pressable widgets in place of the animated ones, so a press is a
 * widget's end and the test decides when it comes. Awards and completion are logged to one shared
 * array, which lets a single comparison prove their relative order. Time is faked, so the fade and
 * the watchdog move only when a test advances them.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Stats, WIDGET_WATCHDOG_MS} from './Stats';
import type {StatItem} from './statsQueue';

// Widgets that end when the test says so, so the overlay's own order is what is checked.
jest.mock('./widgets/Accuracy', () => ({Accuracy: mockStandIn('accuracy')}));
jest.mock('./widgets/Clock', () => ({Clock: mockStandIn('clock')}));
jest.mock('./widgets/Points', () => ({Points: mockStandIn('point')}));
jest.mock('./widgets/Streak', () => ({Streak: mockStandIn('streak')}));

/**
 * Jest lifts the `jest.mock` calls above the imports, and a function declaration is already usable
 * there. The `mock` prefix is needed too: the Babel plugin rejects other outer names inside a mock
 * factory.
 */
function mockStandIn(name: string) {
  return function Widget(props: {
    show: boolean;
    onComplete: () => void;
    [value: string]: unknown;
  }) {
    const {Pressable: P, Text: T} = jest.requireActual('react-native');
    // Each widget gets its number under a different prop name. `??` rather than `||` keeps a value
    // of 0 from being skipped.
    const value =
      props.accuracy ?? props.timeInMs ?? props.point ?? props.currStreak;
    return props.show ? (
      <P accessibilityRole="button" onPress={props.onComplete}>
        <T>{`end ${name} ${String(value)}`}</T>
      </P>
    ) : null;
  };
}

const calls: string[] = [];
/**
 * The logged name is fixed here from `type`, so overriding `type` on the result later does not
 * change what its award logs.
 */
const item = (type: StatItem['type'], value: number, award = false) => ({
  type,
  value,
  onComplete: award ? () => calls.push(`award ${type}`) : undefined,
});

// Emptied in place, since the callbacks push to this same array.
beforeEach(() => {
  calls.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * `show` follows the queue's length, so an empty queue mounts hidden. The overlay tells queues
 * apart by array identity, so a rerender meant to continue one must pass the same array.
 */
function play(stats: StatItem[]) {
  const onComplete = jest.fn(() => calls.push('complete'));
  const view = render(
    <Stats stats={stats} show={stats.length > 0} onComplete={onComplete} />,
  );
  return {onComplete, view};
}

const end = (text: string) => fireEvent.press(screen.getByText(text));

describe('the post-game overlay', () => {
  it('plays a full queue in order, each award as its widget ends, then completes once', () => {
    const {onComplete} = play([
      item('clock', 83000),
      item('accuracy', 70),
      item('point', 25, true),
      item('streak', 4, true),
    ]);
    end('end clock 83000');
    end('end accuracy 70');
    // Two widgets have ended, but neither item was built with an award.
    expect(calls).toEqual([]);
    end('end point 25');
    expect(calls).toEqual(['award point']);
    expect(screen.getByText('end streak 4')).toBeTruthy();
    end('end streak 4');
    // The last item's award comes before `complete`, the order in which `finish` calls them.
    expect(calls).toEqual(['award point', 'award streak', 'complete']);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a one-item queue awards, completes, and starts the next queue at its first item', () => {
    const {onComplete, view} = play([item('point', 5, true)]);
    end('end point 5');
    expect(calls).toEqual(['award point', 'complete']);
    // A new array is a new queue, so the position goes back to 0.
    view.rerender(
      <Stats
        stats={[item('clock', 1000), item('point', 10, true)]}
        show
        onComplete={onComplete}
      />,
    );
    expect(screen.getByText('end clock 1000')).toBeTruthy();
  });

  it('a queue cut short leaves no trace: the next queue plays from its first item, awards once and releases Home', () => {
    const {onComplete, view} = play([
      item('clock', 1000),
      item('accuracy', 70),
      item('point', 25, true),
    ]);
    end('end clock 1000');
    expect(screen.getByText('end accuracy 70')).toBeTruthy();
    // A focus with nothing waiting clears the queue mid-play.
    view.rerender(<Stats stats={[]} show={false} onComplete={onComplete} />);
    view.rerender(
      <Stats stats={[item('point', 5, true)]} show onComplete={onComplete} />,
    );
    // The cut queue had reached index 1; keeping that position would find nothing in this one-item
    // queue.
    expect(screen.getByText('end point 5')).toBeTruthy();
    end('end point 5');
    expect(calls).toEqual(['award point', 'complete']);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Home takes the queue away and the overlay lets go of the screen.
    view.rerender(<Stats stats={[]} show={false} onComplete={onComplete} />);
    // 250 ms outlasts the 200 ms fade, whose end unmounts the overlay.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('stats-overlay')).toBeNull();
    // A watchdog surviving from either queue would fire within this time; each is cleared when its
    // item stops being current.
    act(() => jest.advanceTimersByTime(WIDGET_WATCHDOG_MS));
    expect(calls).toEqual(['award point', 'complete']);
  });

  it('an item that cannot be found ends the overlay and still gives the awards after it', () => {
    // A hole in the queue makes the current item undefined while the queue is not empty, which the
    // overlay treats as missing.
    const lost = undefined as unknown as StatItem;
    const {onComplete} = play([
      lost,
      item('point', 25, true),
      item('streak', 4, true),
    ]);
    expect(calls).toEqual(['award point', 'award streak', 'complete']);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // `show` is still true here, so it is the finished state that lets touches through to Home.
    expect(screen.getByTestId('stats-overlay').props.pointerEvents).toBe(
      'none',
    );
  });

  it('an item no widget plays is awarded and passed over at once', () => {
    // The spread item keeps its callback from `item('point', …)`, so its award logs as `point`
    // despite the `badge` type.
    play([
      {...item('point', 25, true), type: 'badge' as StatItem['type']},
      item('clock', 1000),
    ]);
    expect(calls).toEqual(['award point']);
    expect(screen.getByText('end clock 1000')).toBeTruthy();
  });

  it('a widget that never ends is ended by its watchdog, and its late end moves nothing', () => {
    const {onComplete} = play([
      item('accuracy', 70),
      item('point', 25, true),
      item('streak', 4, true),
    ]);
    // Taken before the watchdog fires, as the text can't be found afterwards.
    const stuck = screen.getByText('end accuracy 70');
    // At 8999 ms the accuracy widget is still current; the next millisecond reaches the 9000 limit
    // and moves position 0 to 1.
    act(() => jest.advanceTimersByTime(WIDGET_WATCHDOG_MS - 1));
    expect(screen.queryByText('end point 25')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('end point 25')).toBeTruthy();
    // The stuck widget's end arriving now must not skip the points.
    fireEvent.press(stuck);
    expect(screen.getByText('end point 25')).toBeTruthy();
    expect(calls).toEqual([]);
    end('end point 25');
    end('end streak 4');
    expect(calls).toEqual(['award point', 'award streak', 'complete']);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('draws nothing with an empty queue and fades out after the last item', () => {
    // Mounted with `show` false, so nothing is drawn and there is no fade to wait for.
    const {view} = play([]);
    expect(screen.queryByTestId('stats-overlay')).toBeNull();
    view.rerender(
      <Stats stats={[item('clock', 1)]} show onComplete={() => {}} />,
    );
    expect(screen.getByTestId('stats-overlay')).toBeTruthy();
    view.rerender(<Stats stats={[]} show={false} onComplete={() => {}} />);
    // Fading: still laid over Home, but no widget and no touches.
    expect(screen.queryByText('end clock 1')).toBeNull();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('stats-overlay')).toBeNull();
  });
});
