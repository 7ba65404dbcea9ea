/*
 * Checks the pure functions that stand between a web page and the game screen. A page's JSON text
 * goes through `parseBridgeMessage`. The fields of a game result go through `readPageNumber`
 * inside `toAwardedStats`, which yields the entries for the store. In the other direction,
 * `pageGlobalsScript` turns numbers into statements for the page. No function here needs a mock or
 * a render, so the tables give plain inputs and exact outputs.
 */
import {
  pageGlobalsScript,
  parseBridgeMessage,
  readPageNumber,
  toAwardedStats,
} from './bridge';

describe('reading a page number', () => {
  test.each([
    [950, 950],
    [0, 0],
    [-3, -3],
    ['25', 25],
    ['  25  ', 25],
    ['', 0],
    ['   ', 0],
    ['12.5', 12.5],
    ['+4', 4],
    ['.5', 0.5],
    ['0x10', undefined],
    ['0b11', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['9'.repeat(400), undefined],
    [Infinity, undefined],
    ['12abc', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[5], undefined],
    [{}, undefined],
  ])('%p reads as %p', (input, expected) => {
    // `toBe` compares without conversion, so '25' has to come back as the number 25, and a refused
    // value has to be `undefined`, not NaN or null.
    expect(readPageNumber(input)).toBe(expected);
  });
});

describe('turning a game result into stat entries', () => {
  test.each([
    [
      'numbers and numerals, zero streak left out',
      {
        points: '25',
        value: '8/10',
        timeSpent: 950,
        streakDays: 0,
        outcome: 'win',
        errorCode: 'success',
      },
      [{clock: 950}, {accuracy: '8/10'}, {point: 25}],
    ],
    [
      'every field present, in the order clock, accuracy, point, streak',
      {streakDays: '4', points: 10, value: '3/3', timeSpent: ' 1200 '},
      [{clock: 1200}, {accuracy: '3/3'}, {point: 10}, {streak: 4}],
    ],
    [
      'all zeros and no accuracy',
      {points: 0, timeSpent: '0', streakDays: ''},
      [],
    ],
    [
      'a time that is not a numeral',
      {timeSpent: '12 seconds', points: 5},
      [{point: 5}],
    ],
    ['an accuracy that is not text', {value: 8, points: '7'}, [{point: 7}]],
    ['an empty accuracy text', {value: '', points: 1}, [{point: 1}]],
    ['no fields at all', {}, []],
    [
      'a hex numeral is not taken for points',
      {points: '0x1F', streakDays: '2'},
      [{streak: 2}],
    ],
  ])('%s', (_case, update, expected) => {
    // The whole list is compared, so an extra entry, a missing one or a changed order fails the
    // case as much as a wrong figure does.
    expect(toAwardedStats(update)).toEqual(expected);
  });

  test('numerals become numbers, the accuracy text stays text', () => {
    // Taking the entries by position works because clock and accuracy are both present here;
    // without either of them the point would move forward.
    const [clock, accuracy, point] = toAwardedStats({
      timeSpent: '950',
      value: '08/10',
      points: '25',
    });
    expect(clock).toStrictEqual({clock: 950});
    expect(accuracy).toStrictEqual({accuracy: '08/10'});
    expect(point).toStrictEqual({point: 25});
  });
});

describe('parsing a page message', () => {
  test('a missing payload counts as an empty object', () => {
    expect(parseBridgeMessage('{"event":"HIDE_LOADER"}')).toEqual({
      event: 'HIDE_LOADER',
      payload: {},
    });
  });

  test('a null payload is kept, for the events that read it to refuse', () => {
    // The parser checks the event alone. `payloadFields` is what throws on null, so an event that
    // ignores its payload still works.
    expect(
      parseBridgeMessage('{"event":"UPDATE_STATS","payload":null}').payload,
    ).toBeNull();
  });

  test.each([
    ['not JSON', 'GAME_BACK'],
    ['a JSON text that is not an object', '"GAME_BACK"'],
    ['a list', '[{"event":"GAME_BACK"}]'],
    ['null', 'null'],
    ['an event that is not text', '{"event":7}'],
    ['no event', '{"payload":{}}'],
  ])('%s is refused', (_case, text) => {
    // Any error will do: the first case fails inside `JSON.parse` with a SyntaxError, the others
    // with a BridgeMessageError.
    expect(() => parseBridgeMessage(text)).toThrow();
  });
});

describe('the page globals script', () => {
  test('one statement a line, numbers bare, ending in true', () => {
    // The lines follow the key order of the object passed in.
    expect(
      pageGlobalsScript({
        kinnetAppCode: 600017,
        currentTimestamp: 1766900000000,
        bottomInset: 34,
      }),
    ).toBe(
      [
        'window.kinnetAppCode = 600017;',
        'window.currentTimestamp = 1766900000000;',
        'window.bottomInset = 34;',
        'true;',
      ].join('\n'),
    );
  });
});
