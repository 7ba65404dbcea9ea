/*
 * Checks which console methods the logger reaches at each level, how it prefixes lines, and how
 * nested data is flattened.
 */
import {getFlattenObject, Logger} from './logger';

type Method = 'debug' | 'log' | 'warn' | 'error';

const written = (level: string, method: Method, enabled = true): boolean => {
  // The log method writes through console.groupCollapsed, so that is watched in place of
  // console.log. The table and groupEnd spies below only keep the output quiet and do not count as
  // writing.
  const spies = (['debug', 'groupCollapsed', 'warn', 'error'] as const).map(
    name => jest.spyOn(console, name).mockImplementation(() => {}),
  );
  const table = jest.spyOn(console, 'table').mockImplementation(() => {});
  const end = jest.spyOn(console, 'groupEnd').mockImplementation(() => {});
  new Logger(enabled, level)[method]('line', {a: 1});
  const any = spies.some(spy => spy.mock.calls.length > 0);
  // Restored before returning, because one test calls this helper four times.
  [...spies, table, end].forEach(spy => spy.mockRestore());
  return any;
};

describe('Logger', () => {
  // The level 'verbose' has no rank, so even error stays silent.
  it.each([
    ['debug', ['debug', 'log', 'warn', 'error']],
    ['info', ['log', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
    ['verbose', []],
  ])('at level %s writes %j', (level, methods) => {
    const all: Method[] = ['debug', 'log', 'warn', 'error'];
    expect(all.filter(method => written(level, method))).toEqual(methods);
  });

  it('writes nothing while logs are off', () => {
    expect(written('debug', 'error', false)).toBe(false);
  });

  it('prefixes lines with the client name', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    new Logger(true, 'debug').warn('careful', 1);
    expect(warn).toHaveBeenCalledWith('QorAnalytics: careful', 1);
    warn.mockRestore();
  });
});

describe('getFlattenObject', () => {
  it('joins nested keys with dots', () => {
    expect(getFlattenObject({a: {b: 1, c: {d: 'x'}}, e: [1]})).toEqual({
      'a.b': 1,
      'a.c.d': 'x',
      'e.0': 1,
    });
  });
});
