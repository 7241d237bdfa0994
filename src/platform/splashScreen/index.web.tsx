import { StyleSheet, View } from 'react-native';

import { colors } from '../../config/theme';
import type { SplashScreenAdapter } from './types';

const SPLASH_SIZE = 200;

/**
 * The page draws the splash before any script runs (`public/index.html`), and the app's first
 * render replaces it: the app draws the same picture on the same background until the gate
 * knows what to show. A plain image element, as the page's own, paints the picture the page
 * already loaded in the same frame, with no loading state in between.
 */
function SplashStandIn() {
  return (
    <View style={styles.splash}>
      <img src="/splash.png" alt="Amorel" width={SPLASH_SIZE} height={SPLASH_SIZE} />
    </View>
  );
}

// Nothing to keep or hide on the web: the stand-in goes when the gate stops drawing it.
export const splashScreen: SplashScreenAdapter = {
  keep: () => {},
  hide: () => {},
  StandIn: SplashStandIn,
};

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
