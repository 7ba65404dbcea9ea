/*
 * Checks that a queue's awards are given without any overlay: none while show is false, then each
 * once and in order when it turns true, followed by a single onComplete.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {StatType} from '../../../core/constants';
import {AwardsWithoutOverlay} from './AwardsWithoutOverlay';
import type {StatItem} from './statsQueue';

describe('awards given when the overlay cannot be shown', () => {
  const queue = () => {
    const awards: string[] = [];
    const stats: StatItem[] = [
      {
        type: StatType.POINT,
        value: 25,
        // Each award adds its name to one array, so both order and repeats can be seen. The clock
        // item has no award, which covers the optional call.
        onComplete: () => awards.push('points'),
      },
      {type: StatType.CLOCK, value: 83000},
      {
        type: StatType.STREAK,
        value: 5,
        onComplete: () => awards.push('streak'),
      },
    ];
    return {awards, stats};
  };

  it('gives nothing while no queue is shown', () => {
    const {awards, stats} = queue();
    const onComplete = jest.fn();
    render(
      <AwardsWithoutOverlay
        stats={stats}
        show={false}
        onComplete={onComplete}
      />,
    );
    expect(awards).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('gives each award of a shown queue once, in order, then ends the queue once', () => {
    const {awards, stats} = queue();
    const onComplete = jest.fn();
    const screen = render(
      <AwardsWithoutOverlay
        stats={stats}
        show={false}
        onComplete={onComplete}
      />,
    );
    screen.rerender(
      <AwardsWithoutOverlay stats={stats} show onComplete={onComplete} />,
    );
    // Same stats array and same callback, so the effect's dependencies are unchanged and it does
    // not run again. A fresh array here would give the awards a second time.
    screen.rerender(
      <AwardsWithoutOverlay stats={stats} show onComplete={onComplete} />,
    );
    expect(awards).toEqual(['points', 'streak']);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
