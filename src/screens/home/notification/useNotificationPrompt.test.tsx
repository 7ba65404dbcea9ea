/*
 * Runs the scheduling hook under fake timers and a cleared AsyncStorage, checking when the prompt
 * falls due and when it is mounted or held. Each test schedules first, which settles the stored
 * mark and sets the timer, and then advances the clock to reach the due moment. Rerendering with
 * new arguments stands for a new content answer or for Home being covered and freed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, renderHook} from '@testing-library/react-native';
import {useNotificationPrompt} from './useNotificationPrompt';

const KEY = 'is_notification_modal_displayed';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Awaits the storage read and write inside `act`, so the timer is already set on return and the
 * time a test advances counts from there.
 */
async function schedule(
  result: {current: ReturnType<typeof useNotificationPrompt>},
  frames: number,
) {
  await act(async () => {
    await result.current.scheduleNotificationModal(frames);
  });
}

describe('the notification prompt schedule', () => {
  it('a ring of 45 frames mounts the prompt 1.5 s later and marks the answer', async () => {
    const {result} = renderHook(() =>
      useNotificationPrompt(1700000000000, true),
    );
    await schedule(result, 45);
    expect(await AsyncStorage.getItem(KEY)).toBe('1700000000000');
    // At 30 frames a second, 45 frames are 45 / 30 * 1000 = 1500 ms, so the prompt is not yet due
    // at 1499.
    act(() => jest.advanceTimersByTime(1499));
    expect(result.current.promptDue).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.promptDue).toBe(true);
  });

  it('a second scheduling for the same answer takes it down; the next answer schedules again', async () => {
    const {result, rerender} = renderHook(
      ({current}: {current: number}) => useNotificationPrompt(current, true),
      {initialProps: {current: 5}},
    );
    await schedule(result, 0);
    act(() => jest.advanceTimersByTime(0));
    expect(result.current.promptDue).toBe(true);
    // The claim already holds "5", so this call returns early and clears the due flag without
    // touching storage or the timer.
    await schedule(result, 0);
    expect(result.current.promptDue).toBe(false);
    rerender({current: 6});
    await schedule(result, 30);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.promptDue).toBe(true);
  });

  it('two schedulings that start together schedule the prompt once', async () => {
    const {result} = renderHook(() => useNotificationPrompt(7, true));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Drops calls recorded earlier, so the count below covers just the two schedulings.
    setItem.mockClear();
    await act(async () => {
      // The first call claims the stamp before its first await, so the second finds the claim and
      // leaves before writing.
      await Promise.all([
        result.current.scheduleNotificationModal(30),
        result.current.scheduleNotificationModal(30),
      ]);
    });
    expect(setItem.mock.calls.filter(([key]) => key === KEY)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    // The second, seeing the first's claim, took nothing down that was up.
    expect(result.current.promptDue).toBe(true);
  });

  it('an answer already marked on this device schedules nothing, and a negative delay is none', async () => {
    await AsyncStorage.setItem(KEY, '8');
    // A fresh hook has no claim of its own, so only the stored "8" can stop this scheduling.
    const first = renderHook(() => useNotificationPrompt(8, true));
    await schedule(first.result, 45);
    act(() => jest.advanceTimersByTime(5000));
    expect(first.result.current.promptDue).toBe(false);

    const second = renderHook(() => useNotificationPrompt(9, true));
    // -20 frames would give a wait below zero, which is clamped to 0; the prompt still needs a
    // timer tick.
    await schedule(second.result, -20);
    act(() => jest.advanceTimersByTime(0));
    expect(second.result.current.promptDue).toBe(true);
  });

  it('a prompt that falls due while Home is covered is mounted only on its return, and held when covered again', async () => {
    const {result, rerender} = renderHook(
      ({canShow}: {canShow: boolean}) => useNotificationPrompt(10, canShow),
      {initialProps: {canShow: true}},
    );
    await schedule(result, 45);
    // The child starts the next game (or the awards play) before the ring's delay is over.
    rerender({canShow: false});
    act(() => jest.advanceTimersByTime(1500));
    expect(result.current.promptDue).toBe(true);
    expect(result.current.promptMounted).toBe(false);
    rerender({canShow: true});
    expect(result.current.promptMounted).toBe(true);
    expect(result.current.promptHeld).toBe(false);
    // Covered again: it stays mounted, so a skip is kept, but is held out of sight.
    rerender({canShow: false});
    expect(result.current.promptMounted).toBe(true);
    expect(result.current.promptHeld).toBe(true);
  });
});
