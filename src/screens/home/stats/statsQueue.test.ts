/*
 * Checks how a game result becomes the overlay's queue, then the helpers behind it: the accuracy
 * percentage, the duration text and the search for a first non-zero value. Most cases are edge
 * inputs such as zeros, wrong types and missing parts.
 */
import {
  accuracyPercent,
  buildStatItems,
  convertTimeInDHMS,
  firstNonZero,
} from './statsQueue';

const awards = {awardPoints: jest.fn(), awardStreak: jest.fn()};
const gameResult = [
  {clock: 83000},
  {accuracy: '7/10'},
  {point: 25},
  {streak: 4},
];

describe('the stats queue of a game result', () => {
  it('plays clock, accuracy, points and a new streak with their captions', () => {
    // The player's known streak is 3 and the result says 4, so the streak counts as new and is
    // queued.
    const items = buildStatItems(gameResult, 3, awards);
    expect(items.map(({type, value, label}) => ({type, value, label}))).toEqual(
      [
        {
          type: 'clock',
          value: 83000,
          label: {text: 'Finished in ', bold: '1m 23s'},
        },
        {
          type: 'accuracy',
          value: 70,
          label: {text: 'Accuracy: ', bold: '7/10'},
        },
        {type: 'point', value: 25, label: undefined},
        {type: 'streak', value: 4, label: {text: 'Streak ', bold: '4 days'}},
      ],
    );
    // The award functions are passed on as they are, not wrapped or called while building.
    expect(items[2].onComplete).toBe(awards.awardPoints);
    expect(items[3].onComplete).toBe(awards.awardStreak);
    expect(items[0].onComplete).toBeUndefined();
    expect(items[1].onComplete).toBeUndefined();
  });

  it('leaves out a streak the player already has, and zero entries', () => {
    expect(buildStatItems(gameResult, 4, awards).map(i => i.type)).toEqual([
      'clock',
      'accuracy',
      'point',
    ]);
    expect(
      buildStatItems(
        [{clock: 0}, {point: 0}, {streak: 0}, {accuracy: '  '}],
        0,
        awards,
      ),
    ).toEqual([]);
  });

  it('skips entries that are not records or hold values of the wrong kind', () => {
    // null needs its own check because its typeof is "object". The text '25' reads as 0 and 'many'
    // gives no percentage, so only the last entry is left.
    const odd = [null, 'x', {point: '25'}, {accuracy: 'many/10'}, {point: 5}];
    expect(
      buildStatItems(odd as never, 0, awards).map(i => [i.type, i.value]),
    ).toEqual([['point', 5]]);
  });
});

describe('accuracy percent', () => {
  // '1/300' is about 0.33 and is raised to 1. '5/0', '5' and '5/x' all fall back to a total of 1,
  // giving 500, and '2/3' stays unrounded.
  it.each([
    ['7/10', 70],
    ['0/10', 0],
    ['1/300', 1],
    ['5/0', 500],
    ['5', 500],
    ['5/x', 500],
    ['2/3', 200 / 3],
    ['x/3', null],
  ])('%s gives %s', (text, value) => {
    expect(accuracyPercent(text)).toBe(value);
  });
});

describe('convertTimeInDHMS', () => {
  // 90,061,000 is 86,400,000 + 3,600,000 + 60,000 + 1,000, one of each unit. Negative and NaN
  // input is treated as 0.
  it.each([
    [83_000, '1m 23s'],
    [3_600_000, '1h'],
    [90_061_000, '1d 1h 1m 1s'],
    [400, ''],
    [-5000, ''],
    [NaN, ''],
  ])('%s ms reads "%s"', (ms, text) => {
    expect(convertTimeInDHMS(ms)).toBe(text);
  });
});

describe('firstNonZero', () => {
  it('takes the first non-zero value of the key', () => {
    // Gives 10, neither the leading 0 nor the sum of 15.
    expect(firstNonZero([{point: 0}, {point: 10}, {point: 5}], 'point')).toBe(
      10,
    );
    expect(firstNonZero([{clock: 3}], 'streak')).toBeUndefined();
  });
});
