import {useEffect, useRef} from 'react';
import {AppState} from 'react-native';

/** True only for a return to the foreground: "inactive" or "background" to "active". */
export function isReturnToForeground(previous: string, next: string): boolean {
  return (
    (previous === 'inactive' || previous === 'background') && next === 'active'
  );
}

/**
 * Calls `onChange` on every change of the app's state, told whether the change is a return to the
 * foreground. One subscription for the component's life; the newest `onChange` is the one called.
 */
export function useAppStateChange(
  onChange: (returnedToForeground: boolean) => void,
): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    let previous: string = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      const returned = isReturnToForeground(previous, next);
      previous = next;
      latest.current(returned);
    });
    return () => subscription.remove();
  }, []);
}

/** Calls `onReturn` each time the app comes back to the foreground. */
export function useOnReturnToForeground(onReturn: () => void): void {
  useAppStateChange(returned => {
    if (returned) {
      onReturn();
    }
  });
}
