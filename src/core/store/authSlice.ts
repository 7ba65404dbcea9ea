/*
 * Holds the signed-in user with the flags around it, and loads, creates or updates that user's
 * record through the API. Each thunk waits for the record, logs it in to analytics if there is one
 * and fulfils with it or with null; the reducers settle the flags in both cases. A thrown error,
 * such as a failed device write, takes the rejected path instead, which clears the user and raises
 * the error flag. The plain reducers change the state alone, with no request or device write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import {Analytics, UserType} from '../../analytics';
import {
  createGuestUser,
  createProfile,
  lookUpProfile,
  takeEarlyProfileLookup,
  updateProfile,
  type CreateProfileInput,
  type UpdateProfileInput,
  type UserProfile,
} from '../api';
import {AnalyticsEvent, User} from '../constants';

export type {UserProfile} from '../api';

/** Device key (plain store) of the guest created on this device; nothing removes it. */
export const GUEST_ID_KEY = 'guest_id';

export type AuthState = {
  user: UserProfile | null;
  isVerified: boolean;
  isAuthenticated: boolean;
  error: boolean;
  isLoading: boolean;
};

/**
 * isLoading starts true, so the state reads as loading until setAuth or a finished thunk says
 * otherwise.
 */
export const initialAuthState: AuthState = {
  user: null,
  isVerified: false,
  isAuthenticated: false,
  error: false,
  isLoading: true,
};

/**
 * Has no error member: setAuth leaves that flag as it was.
 */
export type SetAuthPayload = {
  user: UserProfile | null;
  isAuthenticated: boolean;
  isVerified: boolean;
  isLoading: boolean;
};

export type UpdateStreakPayload = {streakDays: number; streakStatus: string};

export type CreateUserArgs =
  | {isGuest: true; grade?: string | null}
  | ({isGuest: false} & CreateProfileInput);

export type UpdateUserArgs = UpdateProfileInput;

// An admin's record switches analytics off for the rest of the process.
function loginToAnalytics(record: UserProfile): void {
  // A record without isAdmin counts as a player's, so true is passed for it.
  Analytics.login(record.username, UserType, record.isAdmin !== true);
}

/** Fulfils with the record or null; `meta.missing` tells that the server knows no such user. */
export const getUser = createAsyncThunk<
  UserProfile | null,
  string | number,
  {fulfilledMeta: {missing: boolean}}
>('user/get', async (id, {fulfillWithValue}) => {
  // Whatever takeEarlyProfileLookup returns for this id is awaited in place of a new lookup; only
  // null or undefined falls through to lookUpProfile.
  const {record, missing} = await (takeEarlyProfileLookup(id) ??
    lookUpProfile(id));
  if (record) {
    loginToAnalytics(record);
  }
  return fulfillWithValue(record, {missing});
});

export const createUser = createAsyncThunk(
  'user/create',
  async (args: CreateUserArgs): Promise<UserProfile | null> => {
    let record: UserProfile | null;
    if (args.isGuest) {
      record = await createGuestUser(args.grade);
      if (record) {
        const id = record.id ?? '';
        // Awaited before the analytics calls, so a failed write rejects the whole creation
        // although the guest's record has already come back. The id is stored as text: 88 becomes
        // '88'.
        await AsyncStorage.setItem(GUEST_ID_KEY, String(id));
      }
    } else {
      record = await createProfile(args);
    }
    if (record) {
      loginToAnalytics(record);
      Analytics.trackEvent(AnalyticsEvent.ACCOUNT_CREATED);
    }
    return record;
  },
);

export const updateUser = createAsyncThunk(
  'user/update',
  async (args: UpdateUserArgs): Promise<UserProfile | null> => {
    const record = await updateProfile(args);
    if (record) {
      // The returned record may carry another username or admin flag, so analytics is told again.
      loginToAnalytics(record);
    }
    return record;
  },
);

/** A guest always wears the grey default background; the expression stays as sent. */
function withGuestAvatar(record: UserProfile | null): UserProfile | null {
  if (!record || record.isGuest !== true) {
    return record;
  }
  // Builds a copy in which only bg is replaced; a record without an avatar gets one that holds bg
  // alone.
  return {
    ...record,
    userAvatar: {...(record.userAvatar ?? {}), bg: User.GREY_AVATAR_BG},
  };
}

/**
 * Runs for a null record too, so whether somebody is there has to be read from user and not from
 * these flags.
 */
function markSettled(state: AuthState): void {
  state.isAuthenticated = true;
  state.isVerified = true;
  state.error = false;
  state.isLoading = false;
}

/**
 * Shared by the three thunks, so a rejected update clears the user just as a rejected load does.
 */
function markRejected(state: AuthState): void {
  state.user = null;
  state.isAuthenticated = false;
  state.isVerified = false;
  state.error = true;
  state.isLoading = false;
}

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setAuth: (state, action: PayloadAction<SetAuthPayload>) => {
      state.user = action.payload.user;
      state.isAuthenticated = action.payload.isAuthenticated;
      state.isVerified = action.payload.isVerified;
      state.isLoading = action.payload.isLoading;
    },
    setUser: (state, action: PayloadAction<UserProfile>) => {
      state.user = action.payload;
    },
    // The payload is a difference, not a total: 120 points and a payload of 15 give 135. Missing
    // points count as 0, and without a user nothing changes.
    updatePoints: (state, action: PayloadAction<number>) => {
      if (state.user) {
        state.user.points = (state.user.points ?? 0) + action.payload;
      }
    },
    updateStreak: (state, action: PayloadAction<UpdateStreakPayload>) => {
      if (state.user) {
        state.user.streak_days = action.payload.streakDays;
        state.user.streak_status_today = action.payload.streakStatus;
      }
    },
  },
  extraReducers: builder => {
    builder
      .addCase(getUser.fulfilled, (state, action) => {
        state.user = withGuestAvatar(action.payload);
        markSettled(state);
      })
      .addCase(createUser.fulfilled, (state, action) => {
        state.user = withGuestAvatar(action.payload);
        markSettled(state);
      })
      .addCase(updateUser.fulfilled, (state, action) => {
        // Stored without withGuestAvatar, unlike the two cases above, so a guest keeps the
        // background the server sent.
        state.user = action.payload;
        markSettled(state);
      })
      .addCase(getUser.rejected, markRejected)
      .addCase(createUser.rejected, markRejected)
      .addCase(updateUser.rejected, markRejected);
  },
});

export const {setAuth, setUser, updatePoints, updateStreak} = authSlice.actions;
export default authSlice.reducer;
