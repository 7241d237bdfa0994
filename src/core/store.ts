import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { useDispatch, useSelector } from 'react-redux';

import { amorelAi } from '../api/amorelAi';
import { amorelApi } from '../api/amorelApi';
import { liveReducer } from '../api/live';
import { sessionSeal } from '../config/authPersistence';
import { auth } from '../config/firebase';
import { onAppLeave, onAppReturn } from '../platform/appVisibility';
import { onConnectivityChange } from '../platform/network';
import { pageStorage, type PageStorage } from '../platform/pageStorage';
import { authReducer } from './authSlice';
import { offlineCacheMiddleware } from './offlineCache';

const rootReducer = combineReducers({
  [amorelApi.reducerPath]: amorelApi.reducer,
  [amorelAi.reducerPath]: amorelAi.reducer,
  auth: authReducer,
  live: liveReducer,
});

/** `storage`: where the web app keeps the signed-in user's reads for starting offline. */
export function createStore({ storage = pageStorage }: { storage?: PageStorage } = {}) {
  const offlineCache = offlineCacheMiddleware({
    storage,
    currentUid: () => auth.currentUser?.uid,
    isSealed: () => sessionSeal.isSealed(),
    onSealChange: (listener) => sessionSeal.onSealChange(listener),
  });
  const created = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault().concat(amorelApi.middleware, amorelAi.middleware, offlineCache),
  });
  // The queries on show read again when the app comes back into view (a phone back in the
  // foreground, a tab shown or its window focused) and when the device is back online. Offline,
  // a return reads nothing: the reads would fail, and being back online reads anyway.
  setupListeners(created.dispatch, (dispatch, { onFocus, onFocusLost, onOnline, onOffline }) => {
    const stops = [
      onAppReturn(() => {
        if (created.getState()[amorelApi.reducerPath].config.online) dispatch(onFocus());
      }),
      onAppLeave(() => dispatch(onFocusLost())),
      onConnectivityChange((online) => dispatch(online ? onOnline() : onOffline())),
    ];
    return () => stops.forEach((stop) => stop());
  });
  return created;
}

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];

export const store = createStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** Drops every cached backend result, so the next user starts with an empty cache. */
export function discardBackendCache(dispatch: AppDispatch) {
  dispatch(amorelApi.util.resetApiState());
}
