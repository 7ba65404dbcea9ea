/*
 * Checks the order of a parsed object's members and the index test that order rests on. The order
 * cases start from JSON text, so the names go through the engine's own parsing first.
 */
import {isArrayIndex, membersInParsedOrder} from './memberOrder';

describe('membersInParsedOrder', () => {
  it.each([
    [
      'index names ascending, then the rest',
      '{"12":1,"3":2,"b7":3}',
      ['3', '12', 'b7'],
    ],
    [
      'other names in the order they came',
      '{"z":1,"a":2,"m":3}',
      ['z', 'a', 'm'],
    ],
    [
      'leading zeros and signs are not indices',
      '{"07":1,"-1":2,"5":3}',
      ['5', '07', '-1'],
    ],
    [
      'the largest index, then a name one above it',
      '{"4294967295":1,"4294967294":2,"0":3}',
      ['0', '4294967294', '4294967295'],
    ],
  ])('%s', (_case, json, expected) => {
    const names = membersInParsedOrder(JSON.parse(json)).map(([name]) => name);
    expect(names).toEqual(expected);
  });

  it('keeps each value with its name', () => {
    expect(membersInParsedOrder({b: 'x', 2: 'y'})).toEqual([
      ['2', 'y'],
      ['b', 'x'],
    ]);
  });

  // 4294967294 is 2^32 - 2, the largest array index. One more is still a whole number, yet it
  // counts as an ordinary name.
  it.each([
    ['0', true],
    ['4294967294', true],
    ['4294967295', false],
    ['1.5', false],
    ['', false],
    [' 1', false],
  ])('%j is an array index: %s', (name, expected) => {
    expect(isArrayIndex(name)).toBe(expected);
  });
});
