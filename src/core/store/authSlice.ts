import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

// Placeholder shape; the session work completes the record type and the server actions.
export type UserProfile = {
  id: string | number;
  username: string;
  isAdmin?: boolean;
  [member: string]: unknown;
};

export type AuthState = {
  user: UserProfile | null;
  isVerified: boolean;
  isAuthenticated: boolean;
  error: boolean;
  isLoading: boolean;
};

export const initialAuthState: AuthState = {
  user: null,
  isVerified: false,
  isAuthenticated: false,
  error: false,
  isLoading: true,
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setUser: (state, action: PayloadAction<UserProfile>) => {
      state.user = action.payload;
    },
  },
});

export const {setUser} = authSlice.actions;
export default authSlice.reducer;
