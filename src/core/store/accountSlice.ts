/*
 * Keeps the values gathered by the sign-in wizard, such as the phone, the otp and the selected
 * profile, in one Redux slice. Each setter replaces its own field as given, without checking it,
 * and leaves the others alone. `clear` drops them all at once and can carry the step at which the
 * wizard opens next.
 */
import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

export type PhoneNumber = {dialCode: string; number: string};

export type AccountState = {
  /**
   * Only `clear` writes this field; the setters leave it alone.
   */
  initialStepIndex: number;
  phone: PhoneNumber;
  otp: string;
  selectedProfile: string;
  username: string;
  /**
   * null means no grade is set, and `setGrade` may put it back to null.
   */
  grade: string | null;
  isTeacher: boolean;
  displayName: string;
  userId: null;
  referralCode: string;
  error: string;
  isNewProfile: boolean;
};

/**
 * `clear` copies this object shallowly, so the nested `phone` object is shared between resets;
 * Immer keeps reducers from altering it in place.
 */
export const initialAccountState: AccountState = {
  initialStepIndex: 0,
  phone: {dialCode: '', number: ''},
  otp: '',
  selectedProfile: '',
  username: '',
  grade: null,
  isTeacher: false,
  displayName: '',
  userId: null,
  referralCode: '',
  error: '',
  isNewProfile: false,
};

const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    setUsername: (state, action: PayloadAction<string>) => {
      state.username = action.payload;
    },
    setPhone: (state, action: PayloadAction<PhoneNumber>) => {
      // Dial code and number are replaced together, so a caller changing one must pass the other
      // too.
      state.phone = action.payload;
    },
    setOtp: (state, action: PayloadAction<string>) => {
      state.otp = action.payload;
    },
    setSelectedProfile: (state, action: PayloadAction<string>) => {
      state.selectedProfile = action.payload;
    },
    setGrade: (state, action: PayloadAction<string | null>) => {
      state.grade = action.payload;
    },
    setIsTeacher: (state, action: PayloadAction<boolean>) => {
      state.isTeacher = action.payload;
    },
    setDisplayName: (state, action: PayloadAction<string>) => {
      state.displayName = action.payload;
    },
    setUserId: (state, action: PayloadAction<null>) => {
      state.userId = action.payload;
    },
    setReferralCode: (state, action: PayloadAction<string>) => {
      state.referralCode = action.payload;
    },
    setError: (state, action: PayloadAction<string>) => {
      state.error = action.payload;
    },
    setIsNewProfile: (state, action: PayloadAction<boolean>) => {
      state.isNewProfile = action.payload;
    },
    // A non-zero step index opens the sign-in wizard there (2: the profile list).
    clear: (_state, action: PayloadAction<number | undefined>) => ({
      ...initialAccountState,
      initialStepIndex:
        typeof action.payload === 'number' && action.payload !== 0
          ? action.payload
          : 0,
    }),
  },
});

/**
 * `clear()` and `clear(0)` both give step 0, while `clear(2)` gives step 2 with the other fields
 * back at their initial values.
 */
export const {
  setUsername,
  setPhone,
  setOtp,
  setSelectedProfile,
  setGrade,
  setIsTeacher,
  setDisplayName,
  setUserId,
  setReferralCode,
  setError,
  setIsNewProfile,
  clear,
} = accountSlice.actions;
export default accountSlice.reducer;
