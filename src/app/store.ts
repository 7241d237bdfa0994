import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { useDispatch, useSelector } from 'react-redux';

import { amorelAi } from '../api/amorelAi';
import { amorelApi } from '../api/amorelApi';
import { authReducer } from './authSlice';

const rootReducer = combineReducers({
  [amorelApi.reducerPath]: amorelApi.reducer,
  [amorelAi.reducerPath]: amorelAi.reducer,
  auth: authReducer,
});

export function createStore() {
  const created = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault().concat(amorelApi.middleware, amorelAi.middleware),
  });
  // No query asks to refetch on these events; connecting them keeps the cache's view of the
  // app's state right.
  setupListeners(created.dispatch);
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
