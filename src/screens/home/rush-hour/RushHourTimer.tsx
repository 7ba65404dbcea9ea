import React, {useState} from 'react';
import {Text, Timer, palette} from '../../../components';
import {readServerClock, useServerNow} from '../../../core/services';
import {isRushHourEnding, type RushHourStamps} from './rushHourWindow';

export type RushHourTimerProps = RushHourStamps;

/** The countdown to the end of rush hour in the game card's label; red in the window's last sixth. */
export function RushHourTimer({
  currentTimestamp,
  rushHourStartTimestamp,
  rushHourEndTimestamp,
  receivedAt,
}: RushHourTimerProps) {
  // The server's clock of the load that showed it, run on by the device's since that answer: the
  // countdown is first shown when the window opens, often long after the load. Later loads give a
  // new countdown.
  const [clock] = useState(() => readServerClock(currentTimestamp, receivedAt));
  const counter = useServerNow(clock);
  const red = isRushHourEnding(
    counter,
    rushHourStartTimestamp,
    rushHourEndTimestamp,
  );
  return (
    <Text
      variant="White-B3-Bold"
      color={red ? palette.red : palette.white}
      testID="rush-hour-countdown">
      <Timer fromTimestamp={counter} endTimestamp={rushHourEndTimestamp} />
    </Text>
  );
}
