import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LockScreen } from '../../appLock/LockScreen';
import { useAppLock } from '../../appLock/useAppLock';
import { colors } from '../../config/theme';
import { splashScreen } from '../../platform/splashScreen';

export interface AppLockGateProps {
  children: ReactNode;
}

/**
 * Draws the lock over the app when the user's PIN is due. The app stays mounted underneath, so
 * that nothing typed or opened is lost, but hidden from touches and from screen readers.
 */
export function AppLockGate({ children }: AppLockGateProps) {
  const lock = useAppLock();
  const hidden = lock.status !== 'open';
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        aria-hidden={hidden}
        accessibilityElementsHidden={hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {hidden ? (
        <View style={styles.cover}>
          {lock.status === 'locked' && lock.uid ? (
            <LockScreen uid={lock.uid} biometricsOn={lock.biometricsOn} onUnlock={lock.unlock} />
          ) : (
            // While it is read whether a PIN is due: the splash, as under the cover at start.
            <splashScreen.StandIn />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.background,
  },
});
