import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenAdapter } from './types';

// The system's splash screen covers the app until it is hidden: the app draws nothing under it.
export const splashScreen: SplashScreenAdapter = {
  keep: () => {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide: () => {
    SplashScreen.hideAsync().catch(() => {});
  },
  StandIn: () => null,
};
