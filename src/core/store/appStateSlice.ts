/*
 * Holds three app-wide values, each replaced by its own setter. `useSound` reads `isRushHour` and
 * passes it on when it starts the normal background track.
 */
import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

export type AppStateState = {
  isRushHour: boolean;
  numOfProfiles: number;
  isSplashScreenShown: boolean;
};

export const initialAppState: AppStateState = {
  isRushHour: false,
  numOfProfiles: 0,
  isSplashScreenShown: false,
};

const appStateSlice = createSlice({
  name: 'appState',
  initialState: initialAppState,
  reducers: {
    setIsRushHour: (state, action: PayloadAction<boolean>) => {
      state.isRushHour = action.payload;
    },
    setNumOfProfiles: (state, action: PayloadAction<number | undefined>) => {
      // An undefined count is stored as 0, so the field stays a number for its readers.
      state.numOfProfiles = action.payload ?? 0;
    },
    setIsSplashScreenShown: (state, action: PayloadAction<boolean>) => {
      state.isSplashScreenShown = action.payload;
    },
  },
});

export const {setIsRushHour, setNumOfProfiles, setIsSplashScreenShown} =
  appStateSlice.actions;
export default appStateSlice.reducer;
