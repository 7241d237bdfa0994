// Shared by the home tests: records with overrides, a store-backed render, and a fake backend
// that answers by method and path.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { Answer, SeenRequest } from '../../jest/fakeBackend';
import type { GetUserData, Stats, User } from '../api/records';
import { createStore, discardBackendCache, type AppStore } from '../app/store';

export const userRecord = (overrides: Partial<User> = {}): User => ({
  _id: 'u1',
  firstName: 'Ana',
  coachMarks: true,
  pushToken: 'ExponentPushToken[ana]',
  ...overrides,
});

export const partnerRecord = (overrides: Partial<User> = {}): User => ({
  _id: 'p1',
  firstName: 'Ben',
  ...overrides,
});

export const statsRecord = (overrides: Partial<Stats> = {}): Stats => ({
  answers: 3,
  days: 120,
  dates: 2,
  moments: 5,
  ...overrides,
});

export const userAnswer = (user: User, stats: Stats = statsRecord()) => ({
  status: 200,
  body: { data: { user, stats } satisfies GetUserData },
});

type Route = (req: SeenRequest) => { status: number; body: unknown };

/** Answers "METHOD path" (path without the query) from the table; anything else gets `{data:{}}`. */
export function answerBy(
  routes: Record<string, Route | { status: number; body: unknown }>,
): Answer {
  return (req) => {
    const route = routes[`${req.method} ${req.url.split('?')[0]}`];
    if (!route) return { status: 200, body: { data: {} } };
    return typeof route === 'function' ? route(req) : route;
  };
}

export const sent = (seen: SeenRequest[], method: string, path: string) =>
  seen.filter((req) => req.method === method && req.url.split('?')[0] === path);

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

const stores: AppStore[] = [];
afterEach(async () => {
  // A test may end with refetches under way: their answers land here, not in the next test.
  if (stores.length > 0) await settle(50);
  // Dropping the cache also stops its clean-up timers, which would otherwise fire after the test.
  stores.splice(0).forEach((store) => discardBackendCache(store.dispatch));
});

export function renderWithStore(
  ui: ReactElement,
  store: AppStore = createStore(),
  withToasts = false,
) {
  stores.push(store);
  const view = render(
    <Provider store={store}>
      {ui}
      {withToasts ? <Toast /> : null}
    </Provider>,
  );
  return { ...view, store };
}
