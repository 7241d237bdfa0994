import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { colors } from '../config/theme';
import { startCrashReporting } from './crashReporting';
import { firstFonts, laterFonts } from './fonts';
import { AppLockGate } from './navigation/AppLockGate';
import Router from './navigation/Router';
import { store } from '../core/store';
import { initialSafeArea } from '../platform/safeArea';
import { registerServiceWorker } from '../platform/serviceWorker';
import { splashScreen } from '../platform/splashScreen';

export default function App() {
  const [fontsLoaded] = useFonts(firstFonts);
  // After the first render, so that neither holds up the first screen. A weight that fails to
  // load leaves its text in the fallback face.
  useEffect(() => {
    loadAsync(laterFonts).catch(() => undefined);
    void startCrashReporting();
    registerServiceWorker();
  }, []);
  // The splash stays while the faces load (on the web, the page's picture drawn again).
  if (!fontsLoaded) return <splashScreen.StandIn />;
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea}>
      <Provider store={store}>
        <SafeAreaView style={styles.root} edges={['right', 'left', 'top']}>
          <AppLockGate>
            <Router />
          </AppLockGate>
          {/* Edge-to-edge: the bar is transparent over the root view's background. */}
          <StatusBar style="dark" />
        </SafeAreaView>
        <Toast />
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
