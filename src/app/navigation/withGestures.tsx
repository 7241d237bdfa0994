import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * A screen with the gesture root above it. Only screens with swipe rows take it, so that the
 * gesture library loads with them rather than with home.
 */
export function withGestures<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GestureScreen(props: P) {
    return (
      <GestureHandlerRootView style={styles.gestures}>
        <Screen {...props} />
      </GestureHandlerRootView>
    );
  }
  GestureScreen.displayName = `withGestures(${Screen.displayName ?? Screen.name})`;
  return GestureScreen;
}

const styles = StyleSheet.create({
  gestures: { flex: 1 },
});
