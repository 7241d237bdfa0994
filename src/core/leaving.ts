import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { MainParamList, MainRoute } from './routes';

interface HistoryEntry {
  type: 'route';
  key: string;
  params?: object;
}

type MainState = Omit<NavigationState, 'history'> & { history?: HistoryEntry[] };

/** What leaving needs of a screen's navigation handle (or the container's). */
export interface Leaving {
  dispatch: (action: (state: Readonly<NavigationState>) => NavigationAction) => void;
}

// The main area's navigator keeps its visits as route entries.
const asMain = (state: Readonly<NavigationState>) => state as unknown as MainState;
const reset = (state: MainState) => CommonActions.reset(state as unknown as NavigationState);

function replacing(state: MainState, name: MainRoute, params: object | undefined): MainState {
  const index = state.routes.findIndex((route) => route.name === name);
  const target = state.routes[index];
  const below = (state.history ?? []).slice(0, -1);
  const last = below[below.length - 1];
  const entry: HistoryEntry = { type: 'route', key: target.key, params };
  return {
    ...state,
    index,
    routes: state.routes.map((route, at) => (at === index ? { ...route, params } : route)),
    history: last?.key === target.key ? [...below.slice(0, -1), entry] : [...below, entry],
  };
}

function backToState(state: MainState, name: MainRoute, params: object | undefined): MainState {
  const history = state.history ?? [];
  const index = state.routes.findIndex((route) => route.name === name);
  const key = state.routes[index]?.key;
  const at = history.slice(0, -1).findLastIndex((entry) => entry.key === key);
  if (index === -1 || at === -1) return replacing(state, name, params);
  const shownParams = params ?? history[at].params;
  return {
    ...state,
    index,
    routes: state.routes.map((route, i) =>
      i === index ? { ...route, params: shownParams } : route,
    ),
    history: [...history.slice(0, at), { ...history[at], params: shownParams }],
  };
}

type Args<R extends MainRoute> = undefined extends MainParamList[R]
  ? [name: R, params?: MainParamList[R]]
  : [name: R, params: MainParamList[R]];

/**
 * Back to the latest visit of `name`, dropping what was opened since (a finished form, a
 * completed flow), so that Back does not return to them; when `name` was not visited, it takes
 * the place of the current screen. On the web the address follows, as Back would.
 */
export function backTo<R extends MainRoute>(navigation: Leaving, ...[name, params]: Args<R>) {
  navigation.dispatch((state) => reset(backToState(asMain(state), name, params)));
}

/** Opens `name` in the place of the current screen (a form whose result is shown next). */
export function replaceWith<R extends MainRoute>(navigation: Leaving, ...[name, params]: Args<R>) {
  navigation.dispatch((state) => reset(replacing(asMain(state), name, params)));
}
