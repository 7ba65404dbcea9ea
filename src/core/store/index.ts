/*
 * Combines the slices into the app's Redux store and provides hooks typed for it. The types follow
 * from the code: `RootState` comes from the root reducer and `AppDispatch` from `makeStore`, so a
 * slice added to the reducer reaches the hooks too.
 */
import {combineReducers, configureStore} from '@reduxjs/toolkit';
import {useDispatch, useSelector} from 'react-redux';
import account from './accountSlice';
import auth from './authSlice';
import snackbar from './snackbarSlice';
import editProfileScreen from './editProfileSlice';
import notificationBadge from './notificationBadgeSlice';
import profileState from './profileStateSlice';
import appState from './appStateSlice';
import namespaceStorage from './namespaceStorageSlice';

// The eight store keys, in order. `editProfileScreen` holds the slice named "editProfile".
export const rootReducer = combineReducers({
  account,
  auth,
  snackbar,
  editProfileScreen,
  notificationBadge,
  profileState,
  appState,
  namespaceStorage,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Each call gives an independent store. Keys left out of `preloadedState` start from their slice's
 * own initial state.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The user record is kept exactly as the server sent it; the check adds nothing here.
    middleware: getDefault => getDefault({serializableCheck: false}),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();

/**
 * These change the types only: the hooks still use the store given by the surrounding Provider,
 * not the constant above.
 */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export * from './accountSlice';
export * from './authSlice';
export * from './snackbarSlice';
export * from './editProfileSlice';
export * from './notificationBadgeSlice';
export * from './profileStateSlice';
export * from './appStateSlice';
export * from './namespaceStorageSlice';
