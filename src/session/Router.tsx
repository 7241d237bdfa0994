/*
 * Holds the splash screen until the session is resolved, then shows who is signed in. Both steps
 * hang on `authFinished`: while it is false nothing is rendered, and when it turns true the page
 * appears and the splash is hidden.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts } from '../ui/theme';
import { useAuthentication } from './useAuthentication';

// Loading this module keeps the splash screen up until the gate knows what to show.
SplashScreen.preventAutoHideAsync().catch(() => {});

export default function Router() {
  const { user, authFinished } = useAuthentication();

  useEffect(() => {
    if (authFinished) SplashScreen.hideAsync().catch(() => {});
  }, [authFinished]);

  if (!authFinished) return null;
  // A user without an `_id` counts as signed out; a signed-in one without an e-mail is shown by
  // its `_id`.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Amorel</Text>
      <Text>{user._id ? `Signed in as ${user.email ?? user._id}` : 'Signed out'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontFamily: fonts.display, fontSize: 32, color: colors.accent },
});
