/*
 * Tracks which notification badges have been viewed, with one device key per badge and true
 * meaning viewed. The load thunk reads the keys and replaces the whole map; `newOptionViewed` sets
 * one flag at once and writes it to the device alongside.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import {NotificationBadge} from '../constants';

type BadgeKey = (typeof NotificationBadge)[keyof typeof NotificationBadge];

export type NotificationBadgeState = {map: Partial<Record<BadgeKey, boolean>>};

/**
 * Until a load settles, an unmarked badge reads as undefined, not false.
 */
export const initialNotificationBadgeState: NotificationBadgeState = {map: {}};

const badgeKeys = (): BadgeKey[] => Object.values(NotificationBadge);

const allFalse = () =>
  Object.fromEntries(badgeKeys().map(key => [key, false])) as Record<
    BadgeKey,
    boolean
  >;

export const initNotificationBadges = createAsyncThunk(
  'notificationBadge/get',
  async () => {
    const map = allFalse();
    for (const key of badgeKeys()) {
      // Only the exact text '1' counts as viewed. One failed read rejects the thunk, which sets
      // every badge to false.
      if ((await AsyncStorage.getItem(key)) === '1') {
        map[key] = true;
      }
    }
    return map;
  },
);

const notificationBadgeSlice = createSlice({
  name: 'notificationBadge',
  initialState: initialNotificationBadgeState,
  reducers: {
    newOptionViewed: (state, action: PayloadAction<BadgeKey>) => {
      // Not awaited, and a failure is swallowed: the flag then holds in the store until a load
      // reads the device again.
      AsyncStorage.setItem(action.payload, '1').catch(() => undefined);
      state.map[action.payload] = true;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(initNotificationBadges.fulfilled, (state, action) => {
        state.map = action.payload;
      })
      .addCase(initNotificationBadges.rejected, state => {
        state.map = allFalse();
      });
  },
});

export const {newOptionViewed} = notificationBadgeSlice.actions;
export default notificationBadgeSlice.reducer;
