import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';

import { BlockModal } from '../../ui/BlockModal';
import { backTo, replaceWith } from '../../core/leaving';
import { MAIN_ROUTES, ROUTES, type MainParamList, type MainRoute } from '../../core/routes';
import { lazyArea, preloadWhenIdle } from './lazyArea';
import { blockModalVisible } from './partnerCheck';
import { mainLinking } from './linking';
import { Nav } from './Nav';
import { navigationTheme } from './navigationTheme';
import { SCREENS } from './routeTable';
import { screenAreas } from './screenAreas';
import { ScreenFrame, ShownCountContext } from './ScreenFrame';

/**
 * Made once, outside the component: a navigator created during render would be a new component
 * type each time and would remount every screen.
 */
const Tab = createBottomTabNavigator<MainParamList>();

/** How long after the main area opens the other areas start to download. */
const AREAS_AFTER_MS = 2000;
/** How long after a failed download of the start-up work it is tried again. */
const START_UP_RETRY_MS = 5000;

// The start-up work draws nothing, so on the web it comes in a chunk of its own once the first
// screen is there; a push tapped at launch is still read when it runs.
const startUpWorkArea = lazyArea(() => import('./StartUpWork'));

function StartUpWorkOnceLoaded() {
  const [Work, setWork] = useState(() => startUpWorkArea.loaded()?.StartUpWork);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Work) return;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    startUpWorkArea.load().then(
      (module) => mounted && setWork(() => module.StartUpWork),
      () => {
        if (mounted) retry = setTimeout(() => setAttempt((count) => count + 1), START_UP_RETRY_MS);
      },
    );
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, [Work, attempt]);
  return Work ? <Work /> : null;
}

const startFreshLayout = ({ children }: { children: ReactNode }) => (
  <ScreenFrame startFresh>{children}</ScreenFrame>
);
const keptLayout = ({ children }: { children: ReactNode }) => <ScreenFrame>{children}</ScreenFrame>;

export interface MainAreaProps {
  initialRoute: MainRoute;
  /** Whether the start follows the address or link that opened the app (else `initialRoute`). */
  followAddress?: boolean;
  paired: boolean;
  userFetching: boolean;
}

/** The tab navigator over every route of the main area, with the partner check beside it. */
export function MainArea({
  initialRoute,
  followAddress = true,
  paired,
  userFetching,
}: MainAreaProps) {
  const navigation = useNavigationContainerRef<MainParamList>();
  // Chosen once: a later change of the user record does not move the open main area.
  const [initialRouteName] = useState(initialRoute);
  const [focusedRoute, setFocusedRoute] = useState<string | undefined>(initialRoute);
  const [ready, setReady] = useState(false);
  // A moment after the first screen opens (its own requests go first), the other areas come
  // while the app is idle, so that a first visit to them rarely waits.
  useEffect(() => {
    const timer = setTimeout(() => preloadWhenIdle(Object.values(screenAreas)), AREAS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const shownCount = useRef(0);
  // The start follows the address (web) or the link that opened the app, except for the
  // first-run pairing prompt, which comes first.
  const [{ linking, started }] = useState(() => mainLinking(initialRouteName, followAddress));

  return (
    <ShownCountContext.Provider value={shownCount}>
      <NavigationContainer
        ref={navigation}
        theme={navigationTheme}
        linking={linking}
        onReady={() => {
          started();
          setReady(true);
          setFocusedRoute(navigation.getCurrentRoute()?.name);
        }}
        onStateChange={() => setFocusedRoute(navigation.getCurrentRoute()?.name)}
      >
        <Tab.Navigator
          initialRouteName={initialRouteName}
          backBehavior="fullHistory"
          tabBar={(props) => <Nav {...props} />}
          screenOptions={{ headerShown: false }}
          safeAreaInsets={{ bottom: 0 }}
        >
          {MAIN_ROUTES.map((name) => (
            <Tab.Screen
              key={name}
              name={name}
              component={SCREENS[name] as ComponentType}
              layout={ROUTES[name].startFresh ? startFreshLayout : keptLayout}
            />
          ))}
        </Tab.Navigator>
        {ready ? <StartUpWorkOnceLoaded /> : null}
        <BlockModal
          visible={blockModalVisible({ paired, userFetching, focusedRoute })}
          onAction={() => replaceWith(navigation, 'partner-invite')}
          onClose={() => backTo(navigation, 'home')}
        />
      </NavigationContainer>
    </ShownCountContext.Provider>
  );
}
