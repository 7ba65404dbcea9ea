/*
 * Checks how app state changes turn into returns to the foreground, first as a plain comparison of
 * two states and then through the hooks. The platform's listener registration is a jest mock, so
 * the tests replay a state to the handlers recorded in its calls. Those calls are cleared before
 * each test, and the current state starts as active.
 */
import {AppState} from 'react-native';
import {act, renderHook} from '@testing-library/react-native';
import {
  isReturnToForeground,
  useAppStateChange,
  useOnReturnToForeground,
} from './useOnReturnToForeground';

const addListener = jest.mocked(AppState.addEventListener);

function emitAppState(next: string) {
  for (const [type, listener] of addListener.mock.calls) {
    if (type === 'change') {
      act(() => listener(next as never));
    }
  }
}

beforeEach(() => {
  addListener.mockClear();
  // The hook reads currentState once, when its effect runs, and uses it as the previous state of
  // the first change.
  Object.defineProperty(AppState, 'currentState', {
    value: 'active',
    configurable: true,
  });
});

describe('a return to the foreground', () => {
  test.each([
    ['active', 'background', false],
    ['background', 'active', true],
    ['active', 'inactive', false],
    ['inactive', 'active', true],
    ['inactive', 'background', false],
    ['active', 'active', false],
  ])('%s to %s is active: %p', (previous, next, expected) => {
    expect(isReturnToForeground(previous, next)).toBe(expected);
  });
});

describe('useOnReturnToForeground', () => {
  test('calls back only when the app comes back, each time it does', () => {
    const onReturn = jest.fn();
    renderHook(() => useOnReturnToForeground(onReturn));
    // Active to active, then active to inactive: neither is a return.
    emitAppState('active');
    emitAppState('inactive');
    expect(onReturn).not.toHaveBeenCalled();
    emitAppState('active');
    expect(onReturn).toHaveBeenCalledTimes(1);
    emitAppState('background');
    emitAppState('active');
    expect(onReturn).toHaveBeenCalledTimes(2);
  });

  test('keeps one subscription across draws and calls the newest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const {rerender} = renderHook(
      ({onReturn}: {onReturn: () => void}) => useOnReturnToForeground(onReturn),
      {initialProps: {onReturn: first}},
    );
    // The handler subscribed on the first render must read the callback from the ref, or it would
    // still call first.
    rerender({onReturn: second});
    expect(addListener).toHaveBeenCalledTimes(1);
    emitAppState('background');
    emitAppState('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('stops listening when the component leaves', () => {
    const {unmount} = renderHook(() => useOnReturnToForeground(jest.fn()));
    const subscription = addListener.mock.results[0].value as {
      remove: jest.Mock;
    };
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('useAppStateChange', () => {
  test('tells every change, marking only the returns', () => {
    const onChange = jest.fn();
    renderHook(() => useAppStateChange(onChange));
    for (const next of [
      'background',
      'active',
      'inactive',
      'active',
      'active',
    ]) {
      emitAppState(next);
    }
    // From active, only background to active and inactive to active are returns; the last active
    // follows another active and gives false.
    expect(onChange.mock.calls.map(([returned]) => returned)).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
  });
});
