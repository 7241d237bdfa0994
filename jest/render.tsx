// Drawing screens for the app's tests: inside a real store, with only the network and the
// device faked.
import { act, cleanupAsync, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { amorelApi } from '../src/api/amorelApi';
import { MAIN_ROUTES } from '../src/core/routes';
import { createStore, discardBackendCache, type AppStore } from '../src/core/store';
import { beforeReset } from './afterTest';

/** Lets the answers that are on their way arrive, inside `act`, as the screen would take them. */
export const settle = (ms = 30) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Like waitFor, but every answer that arrives meanwhile lands inside `act`. */
export async function settleUntil(check: () => boolean, timeoutMs = 4000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('The expected requests were not made in time.');
    await settle(10);
  }
  await settle();
}

/** Until the loading veil lifts: it hides the screen from touches and from queries. */
export const settleUntilLoaded = () =>
  settleUntil(() => screen.queryByRole('progressbar', { name: 'Loading' }) === null);

const stores: AppStore[] = [];

const waiting = (store: AppStore) => {
  const { queries, mutations } = store.getState()[amorelApi.reducerPath];
  return [...Object.values(queries), ...Object.values(mutations)].some(
    (entry) => entry?.status === 'pending',
  );
};

beforeReset.add(async () => {
  // Unmounting first, as the testing library would just after: what a screen does on leaving
  // (a last request) is part of its test.
  await cleanupAsync();
  // A test may end with requests under way: their answers land here, not in the next test.
  if (stores.length > 0) {
    await settle(50);
    // Bounded: a request still open after that is the test's own fault, not the next one's.
    await settleUntil(() => !stores.some(waiting), 2000).catch(() => {});
  }
  // Dropping the cache also stops its clean-up timers, which would otherwise fire after the test.
  stores.splice(0).forEach((store) => discardBackendCache(store.dispatch));
});

/**
 * A store for a test that drives one without drawing a screen; like the ones `renderWithStore`
 * uses, it is settled and emptied after the test.
 */
export function testStore(options?: Parameters<typeof createStore>[0]): AppStore {
  const store = createStore(options);
  stores.push(store);
  return store;
}

/** Draws a screen inside a real store, with the toast host beside it when asked. */
export function renderWithStore(
  ui: ReactElement,
  store: AppStore = testStore(),
  withToasts = false,
) {
  if (!stores.includes(store)) stores.push(store);
  const view = render(
    <Provider store={store}>
      {ui}
      {withToasts ? <Toast /> : null}
    </Provider>,
  );
  return { ...view, store };
}

export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
  dispatch: (action: unknown) => void;
}

type ResetOf = (state: object) => {
  payload: { index: number; routes: { name: string; params?: object }[] };
};

/**
 * A navigation handle that records where a screen sends the user: to a route by `navigate`, or
 * by leaving for one (`backTo`, `replaceWith`), which is recorded as a `navigate` to the route
 * it shows. Where Back leads afterwards is the real navigator's business (see
 * src/app/navigation/backTrips.test.tsx).
 */
export function fakeNavigation(): FakeNavigation {
  const navigate = jest.fn();
  const dispatch = (action: unknown) => {
    if (typeof action !== 'function') return;
    const routes = MAIN_ROUTES.map((name) => ({ name, key: name }));
    const history = [{ type: 'route', key: 'home' }];
    const { payload } = (action as ResetOf)({ routes, index: 0, history, routeNames: MAIN_ROUTES });
    const shown = payload.routes[payload.index];
    if (shown.params === undefined) navigate(shown.name);
    else navigate(shown.name, shown.params);
  };
  return { navigate, goBack: jest.fn(), canGoBack: jest.fn(() => true), dispatch };
}

/** Screen properties for a route with the given parameters. */
export function screenProps<P>(navigation: FakeNavigation, params?: P) {
  return {
    navigation: navigation as never,
    route: { key: 'test-route', name: 'test', params } as never,
  };
}
