import {describe, expect, test} from '@jest/globals';
import net from 'node:net';
import {freePorts, portRange} from './free-ports.mjs';

const listening = port =>
  new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(port, '127.0.0.1', () => resolve(s));
  });

describe('ports confined by KINNET_PORT_RANGE', () => {
  test.each([
    ['', null],
    ['  ', null],
    ['20000-20010', {low: 20000, high: 20010}],
    [' 31000 - 31000 ', {low: 31000, high: 31000}],
  ])('range %j', (text, expected) => {
    expect(portRange({KINNET_PORT_RANGE: text})).toEqual(expected);
  });

  test.each(['20010-20000', '0-10', '65000-70000', '20000', 'a-b'])(
    'a range %j is refused by name',
    text => {
      expect(() => portRange({KINNET_PORT_RANGE: text})).toThrow(
        /KINNET_PORT_RANGE/,
      );
    },
  );

  test('picks distinct ports inside the range, passing over one taken', async () => {
    const low = 20000 + Math.floor(Math.random() * 20000);
    const taken = await listening(low + 1);
    try {
      // Four ports with one held leave three for three names, so the search must use all the
      // others: with low at 20000 it returns 20000, 20002 and 20003, in an order that depends on
      // its random start.
      const env = {KINNET_PORT_RANGE: `${low}-${low + 3}`};
      const ports = Object.values(await freePorts(['a', 'b', 'c'], env));
      expect(new Set(ports).size).toBe(3);
      expect(ports.every(p => p >= low && p <= low + 3)).toBe(true);
      expect(ports).not.toContain(low + 1);
    } finally {
      await new Promise(r => taken.close(r));
    }
  });

  test('fails by name when the range holds too few free ports', async () => {
    // One port for two names: the search holds it, runs out of range and reports 1 found.
    const low = 40000 + Math.floor(Math.random() * 20000);
    await expect(
      freePorts(['a', 'b'], {KINNET_PORT_RANGE: `${low}-${low}`}),
    ).rejects.toThrow(/2 free ports needed, 1 found/);
  });

  test('without a range the OS hands out distinct ports', async () => {
    const ports = Object.values(await freePorts(['a', 'b'], {}));
    expect(new Set(ports).size).toBe(2);
  });
});
