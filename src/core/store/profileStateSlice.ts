/*
 * Holds award stats, an outcome, an error code, a profile flag, point figures and a health status
 * in one Redux slice. Each setter replaces one field with its payload and leaves the others as
 * they were, so a result that touches several fields takes several dispatches. One clearing action
 * puts the whole slice back to its starting values.
 */
import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

export const StatsToAwardErrorCode = {
  DEFAULT: 'default',
  SUCCESS: 'success',
  FAIL: 'fail',
} as const;
/**
 * Shares its name with the constant, since types and values have separate namespaces. A code added
 * to the constant joins this union by itself.
 */
export type StatsToAwardErrorCode =
  (typeof StatsToAwardErrorCode)[keyof typeof StatsToAwardErrorCode];

/** One-key record: "clock", "point" or "streak" to a number, or "accuracy" to "correct/total". */
export type AwardedStat =
  | {clock: number}
  | {point: number}
  | {streak: number}
  | {accuracy: string};

export type ProfileState = {
  stats: AwardedStat[];
  /**
   * Typed as plain string, so the compiler does not hold it to the StatsToAwardErrorCode values.
   */
  errorCode: string;
  outcome: string;
  isQorvaneProfile: boolean;
  pointEarnedToday: number;
  dailyPointsTarget: number;
  healthStatus: string;
};

export const initialProfileState: ProfileState = {
  stats: [],
  errorCode: StatsToAwardErrorCode.DEFAULT,
  outcome: 'none',
  isQorvaneProfile: false,
  pointEarnedToday: 0,
  dailyPointsTarget: 0,
  healthStatus: '',
};

const profileStateSlice = createSlice({
  name: 'profileState',
  initialState: initialProfileState,
  reducers: {
    setStats: (state, action: PayloadAction<AwardedStat[]>) => {
      state.stats = action.payload;
    },
    setOutcome: (state, action: PayloadAction<string>) => {
      state.outcome = action.payload;
    },
    setErrorCode: (state, action: PayloadAction<string>) => {
      state.errorCode = action.payload;
    },
    setIsQorvaneProfile: (
      state,
      action: PayloadAction<boolean | undefined>,
    ) => {
      // An undefined payload is stored as false, which keeps the field a strict boolean.
      state.isQorvaneProfile = action.payload ?? false;
    },
    setPointsEarnedToday: (state, action: PayloadAction<number>) => {
      // Replaces the figure rather than adding to it: 20 followed by 5 leaves 5.
      state.pointEarnedToday = action.payload;
    },
    setDailyPointsTarget: (state, action: PayloadAction<number>) => {
      state.dailyPointsTarget = action.payload;
    },
    setHealthStatus: (state, action: PayloadAction<string>) => {
      state.healthStatus = action.payload;
    },
    // Returning an object replaces the state instead of editing the draft. The new array keeps the
    // cleared state from sharing the one in initialProfileState.
    clearProfileState: () => ({...initialProfileState, stats: []}),
  },
});

export const {
  setStats,
  setOutcome,
  setErrorCode,
  setIsQorvaneProfile,
  setPointsEarnedToday,
  setDailyPointsTarget,
  setHealthStatus,
  clearProfileState,
} = profileStateSlice.actions;
export default profileStateSlice.reducer;
