import {
  getPathFromState as pathFromNavigationState,
  getStateFromPath as navigationStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import {
  isMainRoute,
  MAIN_ROUTES,
  ROUTES,
  type AddressParams,
  type MainParamList,
  type MainRoute,
} from '../../core/routes';

/** The app's own links, "amorel://memories/m1" (the scheme of app.config.ts). */
const APP_LINK = 'amorel://';

type Config = NonNullable<LinkingOptions<MainParamList>['config']>;

/** Every route's web address, from the route table. */
export const linkingConfig: Config = {
  screens: Object.fromEntries(MAIN_ROUTES.map((name) => [name, ROUTES[name].path])),
};

const withoutUnset = (address: AddressParams): AddressParams | undefined => {
  const entries = Object.entries(address).filter(([, value]) => value !== undefined);
  return entries.length ? Object.fromEntries(entries) : undefined;
};

function addressOf(name: string, params: object | undefined): AddressParams | undefined {
  if (!params || !isMainRoute(name)) return undefined;
  const address = ROUTES[name].address as
    { toAddress: (params: object) => AddressParams } | undefined;
  return withoutUnset(address ? address.toAddress(params) : (params as AddressParams));
}

function paramsOf(name: MainRoute, address: AddressParams | undefined): object | undefined {
  const convert = ROUTES[name].address as
    { fromAddress: (address: AddressParams) => object } | undefined;
  if (!convert) return address;
  return convert.fromAddress(address ?? {});
}

// An optional parameter left out leaves its slash behind ("/bucket/add/").
const tidy = (path: string) => path.replace(/(.)\/+(\?|$)/, '$1$2');

/** One opened route of the main area. */
export interface OpenedRoute {
  name: MainRoute;
  params?: object;
}

/** The address of a route with its parameters, e.g. "/memories/m1". */
export function pathOf(name: MainRoute, params?: object): string {
  return tidy(
    pathFromNavigationState({ routes: [{ name, params: addressOf(name, params) }] }, linkingConfig),
  );
}

/** The route an address names, or null when it names none. */
export function routeOfPath(path: string): OpenedRoute | null {
  const state = navigationStateFromPath(path, linkingConfig);
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route || !isMainRoute(route.name)) return null;
  return { name: route.name, params: paramsOf(route.name, route.params as AddressParams) };
}

/**
 * The navigator's state that opens a route: home always lies beneath it, so that Back from any
 * screen opened by an address, a push or at start ends at home and never leaves the app early.
 */
export function stateOpening({ name, params }: OpenedRoute) {
  const home = { name: 'home', key: 'home-start' } as const;
  if (name === 'home') return { routes: [home], index: 0 };
  return {
    routes: [home, { name, key: `${name}-start`, params }],
    index: 1,
    history: [{ type: 'route' as const, key: home.key }],
  };
}

/**
 * The main area's linking, derived from the route table. Until `started` is called, the start
 * goes to `initialRoute` whatever the address when that is the first-run pairing prompt (the
 * prompt comes first; the address is dropped) or when `followAddress` is false. An address that
 * names no screen opens home.
 */
export function mainLinking(
  initialRoute: MainRoute,
  followAddress = true,
): {
  linking: LinkingOptions<MainParamList>;
  started: () => void;
} {
  let opening = true;
  const linking: LinkingOptions<MainParamList> = {
    prefixes: [APP_LINK],
    config: linkingConfig,
    // Without a link that opened it, the app starts at its root address all the same, so that
    // the start goes through the same rules as an address.
    getInitialURL: async () => (await Linking.getInitialURL()) ?? APP_LINK,
    getStateFromPath: (path) => {
      if (opening && (initialRoute !== 'home' || !followAddress)) {
        return stateOpening({ name: initialRoute });
      }
      return stateOpening(routeOfPath(path) ?? { name: 'home' }) as never;
    },
    getPathFromState: (state, options) => {
      const route = state.routes[state.index ?? state.routes.length - 1];
      if (!route) return '/';
      return tidy(
        pathFromNavigationState(
          { routes: [{ name: route.name, params: addressOf(route.name, route.params) }] },
          options,
        ),
      );
    },
  };
  return {
    linking,
    started: () => {
      opening = false;
    },
  };
}
