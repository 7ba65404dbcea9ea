/*
 * Keeps a single snackbar in Redux, shown and hidden through the same action. A request may leave
 * out position, type and time, and the reducer fills them in, so readers need no fallbacks of
 * their own after a request.
 */
import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

export type SnackbarState = {
  show: boolean;
  message: string;
  type: string;
  position: string;
  /**
   * Absent only until the first request, because the initial state sets no time.
   */
  dismissalTime?: number;
};

export type SnackbarRequest = {
  show: boolean;
  message: string;
  position?: string;
  type?: string;
  dismissalTime?: number;
};

/**
 * Also replaces a requested 0, which || treats as missing.
 */
export const DEFAULT_SNACKBAR_TIME = 3000;

export const initialSnackbarState: SnackbarState = {
  show: false,
  message: '',
  type: 'info',
  position: 'bottom',
};

const snackbarSlice = createSlice({
  name: 'snackbar',
  initialState: initialSnackbarState,
  reducers: {
    // Every field is rewritten, so a hide request also puts the defaults back.
    showSnackbar: (_state, action: PayloadAction<SnackbarRequest>) => ({
      show: action.payload.show,
      message: action.payload.message,
      position: action.payload.position || 'bottom',
      type: action.payload.type || 'info',
      dismissalTime: action.payload.dismissalTime || DEFAULT_SNACKBAR_TIME,
    }),
  },
});

export const {showSnackbar} = snackbarSlice.actions;
export default snackbarSlice.reducer;
