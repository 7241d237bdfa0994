/*
 * Shows a busy picture on a veil that fills its parent, or renders nothing. The veil blocks input
 * by becoming the touch responder, not by disabling what lies beneath.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors, sizes } from '../config/theme';

export interface LoadingProps {
  isLoading: boolean;
}

// Placed as the first child of a screen; it covers the screen and swallows every touch.
export function Loading({ isLoading }: LoadingProps) {
  // Returning null instead of a hidden view leaves no responder behind to catch touches.
  if (!isLoading) return null;
  // The first handler claims a touch as it starts and the second refuses to release it to another
  // view.
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityViewIsModal
      style={styles.veil}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <Image
        source={require('../../assets/loading.png')}
        resizeMode="contain"
        style={styles.picture}
      />
    </View>
  );
}

/**
 * `zIndex` and, on Android, `elevation` lift the veil over siblings drawn after it. The picture's
 * transform shifts it up from the centre without changing the layout.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.loadingVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: sizes.loadingImage,
    height: sizes.loadingImage,
    transform: [{ translateY: -sizes.loadingLift }],
  },
});
