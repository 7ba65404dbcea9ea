/*
 * Checks when the overlay's code is fetched and whether the overlay stays mounted after its queue.
 * Both tests share the load promise held in LazyStats and the mock's evaluation count, so the
 * second needs the first to have loaded nothing. Swapping them would make the first one fail.
 */
import React from 'react';
import {act, render, waitFor} from '@testing-library/react-native';
import {LazyStats} from './LazyStats';
import {mockEvaluated} from '../../../test/statsOverlayTestKit';
import type {StatItem} from './statsQueue';

jest.mock('./Stats', () =>
  require('../../../test/statsOverlayTestKit').fakeStatsModule(),
);

const queue: StatItem[] = [{type: 'point', value: 25}];
const props = {stats: queue, onComplete: () => {}};

// The module's load is once per run: these steps follow one another as a run's Home meets them.
describe("the post-game overlay's code over a run", () => {
  it('is not loaded while Home is in front with no result to play', async () => {
    const screen = render(<LazyStats {...props} stats={[]} show={false} />);
    // Ten real milliseconds give an unwanted import time to evaluate the module before the check.
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
    expect(mockEvaluated).not.toHaveBeenCalled();
    expect(screen.queryByTestId('stats-overlay')).toBeNull();
  });

  it('is loaded once Home is left, and the result that follows plays, then fades', async () => {
    const screen = render(<LazyStats {...props} show={false} />);
    screen.rerender(<LazyStats {...props} show={false} soon />);
    await waitFor(() => expect(mockEvaluated).toHaveBeenCalledTimes(1));
    // `soon` only starts the load; the overlay mounts once `show` has been true.
    expect(screen.queryByTestId('stats-overlay')).toBeNull();
    screen.rerender(<LazyStats {...props} show />);
    expect((await screen.findByTestId('stats-overlay')).props.children).toBe(
      'playing 1',
    );
    // Kept after its queue so its fade can run.
    screen.rerender(<LazyStats {...props} show={false} />);
    expect(screen.getByTestId('stats-overlay').props.children).toBe('fading');
    // Still 1, because the lazy component reuses the promise `soon` started.
    expect(mockEvaluated).toHaveBeenCalledTimes(1);
  });
});
