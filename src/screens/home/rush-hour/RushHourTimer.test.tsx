/*
 * Renders the countdown with fixed stamps for a 60-minute window and moves fake timers forward,
 * reading the text and colour after each step. The cases cover the switch to red, a later change
 * of the server clock, and the clearing of the timer on unmount.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {RushHourTimer} from '.';

const END = 1_766_900_000_000;
const MINUTE = 60_000;
const START = END - 60 * MINUTE;

const countdown = () => screen.getByTestId('rush-hour-countdown');
/**
 * Reads the first entry of the style array, so it depends on Text putting its colour there.
 */
const colour = () => {
  const style = countdown().props.style as Array<{color?: string}>;
  return style[0].color;
};

// Fake timers go in before render, so the countdown's ticking is driven by advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RushHourTimer', () => {
  it('counts down each second and turns red at ten minutes left of a 60-minute window', () => {
    render(
      <RushHourTimer
        currentTimestamp={END - 10 * MINUTE - 1000}
        rushHourStartTimestamp={START}
        rushHourEndTimestamp={END}
      />,
    );
    expect(screen.getByText('10:01')).toBeTruthy();
    expect(colour()).toBe('#fff');
    // A sixth of 60 minutes is 10, and the comparison includes the boundary, so 10:00 is already
    // red while 10:01 is white.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(colour()).toBe('#C22300');
    act(() => jest.advanceTimersByTime(10 * MINUTE));
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(colour()).toBe('#C22300');
  });

  it('keeps its own count when a later load hands it a new server clock', () => {
    const view = render(
      <RushHourTimer
        currentTimestamp={START}
        rushHourStartTimestamp={START}
        rushHourEndTimestamp={END}
      />,
    );
    expect(screen.getByText('01:00:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    view.rerender(
      <RushHourTimer
        currentTimestamp={END - MINUTE}
        rushHourStartTimestamp={START}
        rushHourEndTimestamp={END}
      />,
    );
    // Taking over the new clock would show 01:00 in red; 60:00 less two ticks is 59:58.
    expect(screen.getByText('59:58')).toBeTruthy();
    expect(colour()).toBe('#fff');
  });

  it('stops ticking when it goes away', () => {
    const view = render(
      <RushHourTimer
        currentTimestamp={START}
        rushHourStartTimestamp={START}
        rushHourEndTimestamp={END}
      />,
    );
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
