/*
 * Remembers whether the edit-profile screen is shown and with which type it was opened. Closing
 * restores the initial state, so the type does not outlive the screen.
 */
import {createSlice, type PayloadAction} from '@reduxjs/toolkit';

export type EditProfileState = {show: boolean; type: string};

export const initialEditProfileState: EditProfileState = {
  show: false,
  type: '',
};

const editProfileSlice = createSlice({
  name: 'editProfile',
  initialState: initialEditProfileState,
  reducers: {
    // Builds the state from the two named members, so extras on the payload stay out.
    showEditProfileScreen: (
      _state,
      action: PayloadAction<EditProfileState>,
    ) => ({
      show: action.payload.show,
      type: action.payload.type,
    }),
    closeEditProfileScreen: () => ({...initialEditProfileState}),
  },
});

export const {showEditProfileScreen, closeEditProfileScreen} =
  editProfileSlice.actions;
export default editProfileSlice.reducer;
