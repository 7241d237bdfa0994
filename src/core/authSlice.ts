import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { signOut } from 'firebase/auth';

import { amorelApi } from '../api/amorelApi';
import { auth } from '../config/firebase';

export interface AuthState {
  /** The identity provider's access token; only a sign that somebody is signed in. */
  token?: string | null;
}

const initialState: AuthState = { token: null };

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    addAuth(state, action: PayloadAction<Partial<AuthState>>) {
      Object.assign(state, action.payload);
    },
    authCleared() {
      return {};
    },
  },
});

const { authCleared } = authSlice.actions;
export const { addAuth } = authSlice.actions;
export const authReducer = authSlice.reducer;

/**
 * Signs the identity provider out and empties the session, even when the sign-out fails. Every
 * cached backend result goes too, after the sign-out, so that no answer still on its way lands in
 * the next user's cache, whichever screen signed out.
 */
export const removeAuth = createAsyncThunk('auth/removeAuth', async (_: void, { dispatch }) => {
  dispatch(authCleared());
  try {
    await signOut(auth);
  } catch {
    // The session is already empty; a failed sign-out leaves nothing to undo.
  }
  dispatch(amorelApi.util.resetApiState());
});
