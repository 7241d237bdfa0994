import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { colors } from '../config/theme';
import { startCrashReporting, wrapRoot } from './crashReporting';
import { appFonts } from './fonts';
import Router from './navigation/Router';
import { store } from './store';

startCrashReporting();

function App() {
  const [fontsLoaded] = useFonts(appFonts);
  if (!fontsLoaded) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <SafeAreaView style={styles.root} edges={['right', 'left', 'top']}>
          <Router />
          {/* Edge-to-edge: the bar is transparent over the root view's background. */}
          <StatusBar style="dark" />
        </SafeAreaView>
        <Toast />
      </Provider>
    </SafeAreaProvider>
  );
}

export default wrapRoot(App);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
