import React from 'react';
import {Text, Timer, palette} from '../../../components';
import {useTimer} from '../../../core/services';
import {isRushHourEnding, type RushHourStamps} from './rushHourWindow';

export type RushHourTimerProps = RushHourStamps;

/** The countdown to the end of rush hour in the game card's label; red in the window's last sixth. */
export function RushHourTimer({
  currentTimestamp,
  rushHourStartTimestamp,
  rushHourEndTimestamp,
}: RushHourTimerProps) {
  // Starts at the server's clock of the load that showed it; later loads give a new countdown.
  const [counter] = useTimer(currentTimestamp);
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
