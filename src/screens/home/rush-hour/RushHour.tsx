import React, {useEffect, useMemo, useRef, useState} from 'react';
import {
  readServerClock,
  serverNow,
  setLongTimeout,
} from '../../../core/services';
import {
  setIsRushHour,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import {
  getRushHourStartProgress,
  getRushHourTimerSpeed,
  getRushHourWindow,
  hasRushHourWindow,
  type RushHourStamps,
} from './rushHourWindow';
import {TimerView} from './TimerView';

export type RushHourProps = RushHourStamps;

/**
 * The rush-hour layer under the game card: decides from the server's stamps whether rush hour is
 * on, keeps that up to date with timers, and is the one writer of the app's rush-hour flag.
 */
export function RushHour({
  rushHourStartTimestamp,
  rushHourEndTimestamp,
  currentTimestamp,
  receivedAt,
}: RushHourProps) {
  const dispatch = useAppDispatch();
  const storeFlag = useAppSelector(state => state.appState.isRushHour);
  const [active, setActive] = useState(false);
  const [evaluated, setEvaluated] = useState(false);
  const cancelTimers = useRef<Array<() => void>>([]);
  // The window is measured against the server's present time, not the stamp of a load that may
  // have been answered a while before this layer was shown.
  const clock = useMemo(
    () => readServerClock(currentTimestamp, receivedAt),
    [currentTimestamp, receivedAt],
  );

  useEffect(() => {
    const clear = () => {
      cancelTimers.current.forEach(cancel => cancel());
      cancelTimers.current = [];
    };
    const window = getRushHourWindow({
      rushHourStartTimestamp,
      rushHourEndTimestamp,
      currentTimestamp: serverNow(clock),
    });
    setActive(window.isActive);
    setEvaluated(true);
    clear();
    if (window.isActive) {
      cancelTimers.current = [
        setLongTimeout(() => setActive(false), window.timeLeftToEndRushHour),
      ];
    } else if (
      window.timeLeftToStartRushHour >= 0 &&
      window.timeForRushHourToEndFromNow >= 0
    ) {
      cancelTimers.current = [
        setLongTimeout(() => setActive(true), window.timeLeftToStartRushHour),
        setLongTimeout(
          () => setActive(false),
          window.timeForRushHourToEndFromNow,
        ),
      ];
    }
    return clear;
  }, [rushHourStartTimestamp, rushHourEndTimestamp, clock]);

  // From its first evaluation on, the store follows the layer, also when that first finds rush
  // hour off: a layer rebuilt after the window's end must not leave an earlier layer's "on" behind.
  useEffect(() => {
    if (evaluated && active !== storeFlag) {
      dispatch(setIsRushHour(active));
    }
  }, [evaluated, active, storeFlag, dispatch]);

  if (
    !active ||
    !hasRushHourWindow(rushHourStartTimestamp, rushHourEndTimestamp)
  ) {
    return null;
  }
  return (
    <TimerView
      speed={getRushHourTimerSpeed(
        rushHourStartTimestamp,
        rushHourEndTimestamp,
      )}
      startProgress={getRushHourStartProgress({
        rushHourStartTimestamp,
        rushHourEndTimestamp,
        currentTimestamp: serverNow(clock),
      })}
    />
  );
}
