import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LiveState {
  /** The channel worked and has been down for a few seconds. */
  reconnecting: boolean;
  /** The partner has the app open now (only ever true when the partner shares it). */
  partnerHere: boolean;
}

const initialState: LiveState = { reconnecting: false, partnerHere: false };

const liveSlice = createSlice({
  name: 'live',
  initialState,
  reducers: {
    reconnectingChanged(state, action: PayloadAction<boolean>) {
      state.reconnecting = action.payload;
    },
    presenceChanged(state, action: PayloadAction<boolean>) {
      state.partnerHere = action.payload;
    },
  },
});

export const { reconnectingChanged, presenceChanged } = liveSlice.actions;
export const liveReducer = liveSlice.reducer;
