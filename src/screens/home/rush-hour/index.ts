export {RushHour} from './RushHour';
export type {RushHourProps} from './RushHour';
export {RushHourTimer} from './RushHourTimer';
export type {RushHourTimerProps} from './RushHourTimer';
export {TimerView} from './TimerView';
export {
  getRushHourTimerSpeed,
  getRushHourStartProgress,
  getRushHourWindow,
} from './rushHourWindow';
export type {RushHourStamps, RushHourWindow} from './rushHourWindow';
