/*
 * Loads an area's code on mount and hands the result to a render function. Until then it shows a
 * spinner, or a message with a retry button if the import was rejected. Three pieces of state
 * drive this: the loaded module, the failure flag and a counter whose change starts another load.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, sizes } from '../../config/theme';
import { BigButton } from '../../ui/BigButton';
import { Text } from '../../ui/Text';
import type { LazyArea } from './lazyArea';

export const AREA_FAILED =
  'Amorel could not be loaded. Please check your connection and try again.';

export interface LoadedAreaProps<T> {
  area: LazyArea<T>;
  children: (loaded: T) => ReactNode;
}

/**
 * Draws an area once its code is there: a loading view while it comes, and a way to try again
 * when the download fails. An area already loaded is drawn at once, without a loading frame.
 */
export function LoadedArea<T>({ area, children }: LoadedAreaProps<T>) {
  const [loaded, setLoaded] = useState(area.loaded);
  const [failed, setFailed] = useState(false);
  // Its value is never shown. After a failure area and loaded are unchanged, so only a new count
  // makes the effect run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    // The module is set through a function because React would call a bare function value instead
    // of storing it.
    area.load().then(
      (module) => mounted && setLoaded(() => module),
      () => mounted && setFailed(true),
    );
    // An answer that comes after unmounting, or after a newer run of the effect, is dropped.
    return () => {
      mounted = false;
    };
  }, [area, loaded, attempt]);

  if (loaded) return <>{children(loaded)}</>;
  if (!failed) {
    return (
      <View style={styles.page}>
        <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} size="large" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <Text preset="body" style={styles.text}>
        {AREA_FAILED}
      </Text>
      <BigButton
        text="Try again"
        onPress={() => {
          // Clearing the flag brings the spinner back while the new attempt runs.
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: sizes.padding,
    padding: sizes.padding,
    backgroundColor: colors.background,
  },
  text: { textAlign: 'center', color: colors.black },
});
