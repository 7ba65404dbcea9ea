/*
 * Checks the server clock with fake timers and a pinned device time, first as plain arithmetic,
 * then through the ticking hook. The server and device stamps lie far apart, so a result built on
 * the wrong one would be plainly off.
 */
import {act, renderHook} from '@testing-library/react-native';
import {
  readServerClock,
  serverNow,
  useServerNow,
  type ServerClock,
} from './serverClock';

const SERVER = 1_766_900_000_000;
const DEVICE = 1_700_000_000_000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(DEVICE);
});
afterEach(() => jest.useRealTimers());

describe('serverNow', () => {
  // In the last row -60,000 ms have passed, which is held at 0, so the stamp comes back unchanged.
  it.each([
    ['just answered', DEVICE, SERVER],
    ['an hour on the device later', DEVICE + 3_600_000, SERVER + 3_600_000],
    ['with the device clock set back', DEVICE - 60_000, SERVER],
  ])('%s', (_, deviceNow, expected) => {
    expect(serverNow(readServerClock(SERVER), deviceNow)).toBe(expected);
  });
});

describe('useServerNow', () => {
  it('redraws each second and makes up seconds the platform held back', () => {
    const clock = readServerClock(SERVER);
    const {result} = renderHook(() => useServerNow(clock));
    expect(result.current).toBe(SERVER);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(SERVER + 1000);
    // A phone asleep for a minute runs no timers; the next tick shows the whole minute gone.
    jest.setSystemTime(DEVICE + 61_000);
    // Setting the time fires nothing. The pending tick comes 1 s later, when 62 s have passed
    // since the answer.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(SERVER + 62_000);
  });

  it("counts whole seconds from the answer's own time, not from when it is first drawn", () => {
    // The answer is 300 ms old, so the first tick is due after 700 ms.
    const clock = readServerClock(SERVER, DEVICE - 300);
    const {result} = renderHook(() => useServerNow(clock));
    expect(result.current).toBe(SERVER);
    act(() => jest.advanceTimersByTime(699));
    expect(result.current).toBe(SERVER);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(SERVER + 1000);
  });

  it('follows a newer answer at once and keeps one ticker', () => {
    const {result, rerender} = renderHook(
      ({clock}: {clock: ServerClock}) => useServerNow(clock),
      {initialProps: {clock: readServerClock(SERVER)}},
    );
    act(() => jest.advanceTimersByTime(5000));
    rerender({clock: readServerClock(SERVER + 60_000)});
    expect(result.current).toBe(SERVER + 60_000);
    // The effect's cleanup must clear the old timer when the clock changes, or two would be
    // pending.
    expect(jest.getTimerCount()).toBe(1);
  });
});
