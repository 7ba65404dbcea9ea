/*
 * Runs the tutorial screen against a mocked video player and a simulated pan gesture, with the
 * clock under Jest's control. A load and a position reported by the player set the width of the
 * fill, and a drag goes the other way: it pauses, seeks and places the fill itself. Expected
 * widths and seconds come from the 358-point bar that a 390-point window gives. Each test renders
 * first, then usually reports a loaded video, since without a duration every place on the bar
 * means 0 s.
 */
import React from 'react';
import {Dimensions} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {createGestureController} from 'react-native-gesture-handler/jest-utils';
import {getAnimatedStyle} from 'react-native-reanimated';
import type {ReactTestInstance} from 'react-test-renderer';
import {playButtonSound} from '../../../core/services';
import {videoMock} from '../../../platform/video/mock';
import {inGestureRoot} from '../../../test/render';

// The kit measures the window once, when it loads: a phone 390 points wide.
jest
  .spyOn(Dimensions, 'get')
  .mockReturnValue({width: 390, height: 844, scale: 3, fontScale: 1});
/**
 * Required here because an import would be hoisted above the spy, and the bar's width, fixed when
 * its module loads, would come from another window size.
 */
const {Tutorial, PROGRESS_WIDTH} =
  require('./Tutorial') as typeof import('./Tutorial');

const VIDEO = 'https://assets.test/tutorials/game-1.webm';
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const widthOf = getAnimatedStyle as unknown as (node: ReactTestInstance) => {
  width: number;
};
const fill = () => widthOf(screen.getByTestId('tutorial-progress-fill')).width;
const player = () => videoMock.players()[0];

/**
 * `props` is spread last, so an explicit `media: undefined` really removes the default. The
 * returned handlers are the default mocks, so a test that passed its own would have to watch those
 * instead.
 */
function show(props: Partial<React.ComponentProps<typeof Tutorial>> = {}) {
  const handlers = {onNext: jest.fn(), onBack: jest.fn()};
  render(
    inGestureRoot(
      <Tutorial media={VIDEO} label="GAME ON!" {...handlers} {...props} />,
    ),
  );
  return handlers;
}

/** The player reports a loaded video of `duration` seconds now at `at`. */
function play(duration: number, at: number) {
  // The duration has to come first: with a duration of 0 the fill's target is 0 whatever the
  // position.
  act(() => videoMock.emitLoad(duration));
  act(() => videoMock.emitProgress(at));
  // Lets the fill's 200 ms animation run to its end.
  advance(200);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(playButtonSound).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the video', () => {
  it('plays the address at once, in a loop, fitted inside its area', () => {
    show();
    expect(player().props).toMatchObject({
      uri: VIDEO,
      repeat: true,
      paused: false,
      resizeMode: 'contain',
    });
  });
});

describe('the scrub bar', () => {
  it('is 358 wide on a 390-wide window', () => {
    expect(PROGRESS_WIDTH).toBe(358);
  });

  it('stays empty until the video has loaded, then draws 179 at 15 s of 30 s', () => {
    show();
    // A position alone is not enough to draw: 15 s of an unknown length gives a width of 0.
    act(() => videoMock.emitProgress(15));
    advance(200);
    expect(fill()).toBe(0);
    play(30, 15);
    expect(fill()).toBe(179);
  });

  it('moves the fill linearly over 200 ms', () => {
    show();
    play(30, 0);
    act(() => videoMock.emitProgress(30));
    advance(100);
    // Halfway through, 358 / 2 = 179. Zero digits of precision allow less than half a point of
    // difference for frame timing.
    expect(fill()).toBeCloseTo(179, 0);
    advance(100);
    expect(fill()).toBe(358);
  });

  it('holds the video while dragging, seeks each move in whole seconds and fills to the finger at once', () => {
    show();
    play(30, 0);
    const scrub = createGestureController('tutorial-scrub');
    // Only the update seeks; begin and activate have no handler, so 100 and 120 leave no trace in
    // the list.
    act(() => {
      scrub.begin({x: 100});
      scrub.activate({x: 120});
      scrub.update({x: 200});
    });
    // 30 × 200 / 358 = 16.76 s
    expect(player().seeks).toEqual([17]);
    expect(player().props.paused).toBe(true);
    // No time has been advanced since the move, so the width was set directly and not animated.
    expect(fill()).toBe(200);
    // Letting go resumes and seeks once more: 30 × 210 / 358 = 17.6, rounded up to 18.
    act(() => scrub.end({x: 210}));
    expect(player().seeks).toEqual([17, 18]);
    expect(player().props.paused).toBe(false);
  });

  it('measures the finger from the start of the bar, not from the window edge', () => {
    show();
    play(30, 0);
    const scrub = createGestureController('tutorial-scrub');
    act(() => {
      // The bar starts 16 points into the window. Reading `absoluteX` would fill to 16 and seek to
      // 2 s.
      scrub.begin({x: 0, absoluteX: 16});
      scrub.activate({x: 0, absoluteX: 16});
      scrub.update({x: 0, absoluteX: 16});
    });
    expect(fill()).toBe(0);
    expect(player().seeks).toEqual([0]);
  });

  // Places are clamped to 0 and 358 before they become seconds, and seconds round up, so the end
  // of a 29.5 s video is sought as 30.
  it.each([
    ['past the right end', 500, 30, 358],
    ['left of the start', -12, 0, 0],
  ])('keeps a drag %s on the bar', (_, x, expectedSeek, expectedFill) => {
    show();
    play(29.5, 0);
    const scrub = createGestureController('tutorial-scrub');
    act(() => {
      scrub.begin({x: 100});
      scrub.activate({x: 100});
      scrub.update({x});
    });
    expect(player().seeks).toEqual([expectedSeek]);
    expect(fill()).toBe(expectedFill);
    act(() => scrub.end({x}));
    expect(player().seeks).toEqual([expectedSeek, expectedSeek]);
  });

  it('seeks to a tapped place without ever holding the video', () => {
    show();
    play(30, 0);
    const scrub = createGestureController('tutorial-scrub');
    act(() => {
      scrub.begin({x: 100});
      // Failing before activation skips the update handler, which is what pauses, but still runs
      // the finalizer, which seeks.
      scrub.fail({x: 100});
    });
    // 30 × 100 / 358 = 8.38 s
    expect(player().seeks).toEqual([9]);
    expect(player().props.paused).toBe(false);
  });

  it('goes back to following playback after a drag', () => {
    show();
    play(30, 0);
    const scrub = createGestureController('tutorial-scrub');
    act(() => {
      scrub.begin({x: 100});
      scrub.activate({x: 100});
      scrub.update({x: 300});
      scrub.end({x: 300});
    });
    play(30, 15);
    expect(fill()).toBe(179);
  });

  it('seeks to 0 s while the video has not loaded', () => {
    show();
    const scrub = createGestureController('tutorial-scrub');
    act(() => {
      scrub.begin({x: 100});
      scrub.activate({x: 100});
      scrub.update({x: 250});
    });
    expect(player().seeks).toEqual([0]);
  });
});

describe('the buttons', () => {
  it('Back closes and Next starts, each after the button sound; the label starts without it', () => {
    const {onBack, onNext} = show();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(playButtonSound).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Next'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(playButtonSound).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('GAME ON!'));
    expect(onNext).toHaveBeenCalledTimes(2);
    expect(playButtonSound).toHaveBeenCalledTimes(2);
    expect(screen.getByText('HOW TO PLAY')).toBeTruthy();
  });

  it('without a label or a video still offers Back and Next', () => {
    const {onBack, onNext} = show({media: undefined, label: undefined});
    expect(player().props.uri).toBe('');
    expect(screen.queryByText('GAME ON!')).toBeNull();
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The player is mounted even without a video, and the bar simply stays empty.
    expect(fill()).toBe(0);
  });
});
