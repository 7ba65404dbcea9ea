import {createSlice} from '@reduxjs/toolkit';

// Placeholder shape; the session work completes the per-profile flags.
export type NamespaceStorageState = Record<string, unknown>;

export const initialNamespaceStorageState: NamespaceStorageState = {};

const namespaceStorageSlice = createSlice({
  name: 'namespaceStorage',
  initialState: initialNamespaceStorageState,
  reducers: {},
});

export default namespaceStorageSlice.reducer;
