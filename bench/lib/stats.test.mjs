import {describe, expect, test} from '@jest/globals';
import {median, ratios, summary} from './stats.mjs';

describe('the bench table', () => {
  test.each([
    ['every round paired', [200, 300, 400], [100, 100, 200], [2, 3, 2]],
    ['a floor of 0 in one round', [3, 2, 1], [1, 0, 1], []],
    ['a floor of 0 in every round', [2, 1], [0, 0], []],
    ['a round without a project value', [200, NaN], [100, 100], []],
    ['floor rounds missing', [200, 300], [100], []],
    ['no rounds', [], [], []],
  ])('ratios: %s', (_, project, floor, expected) => {
    expect(ratios(project, floor)).toEqual(expected);
  });

  test('a row without values or ratio shows "-"', () => {
    expect(summary([], 'ms')).toBe('-');
    expect(summary(ratios([5], [0]), 'x')).toBe('-');
  });

  test('summary gives the median with the range', () => {
    expect(median([5, 1, 3, 2])).toBe(2.5);
    expect(summary([120, 100, 180], 'ms')).toBe('120 (100–180)');
    expect(summary([1500, 2500], 'kB')).toBe('2.0 (1.5–2.5)');
  });
});
