import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createStore, type AppStore } from '../app/store';

/** Draws a screen inside a real store; only the network and the device are faked. */
export function renderWithStore(ui: ReactElement, store: AppStore = createStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
}

/** A navigation handle that records where a screen sends the user. */
export function fakeNavigation(): FakeNavigation {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/** Screen properties for a route with the given parameters. */
export function screenProps<P>(navigation: FakeNavigation, params?: P) {
  return {
    navigation: navigation as never,
    route: { key: 'test-route', name: 'test', params } as never,
  };
}
