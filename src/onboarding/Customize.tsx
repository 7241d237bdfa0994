/*
 * Plays a timed wait and then offers a button to go on. An interval started on mount drives the
 * screen: its first three ticks each add a dot to the message, and the fourth brings in the ready
 * text, the other picture and the button. Nothing is loaded or awaited meanwhile, and done is
 * called by the press, not by the end of the wait.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, sizes } from '../config/theme';
import { Text } from '../ui/Text';
import { ForwardButton } from '../ui/ForwardButton';

/**
 * The button appears at the fourth tick, 4 × 1600 = 6400 ms after the interval starts.
 */
export const CUSTOMIZE_TICK_MS = 1600;
const WORKING = 'Currently customizing the app for your relationship';
export const READY_MESSAGE = 'Amorel is ready for you!\nBegin now!';

export interface CustomizeProps {
  done?: () => void;
}

/** The short getting-ready screen between onboarding and the main area. */
export function Customize({ done }: CustomizeProps) {
  const [message, setMessage] = useState(WORKING);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // A plain variable is enough, since the count itself is not drawn and each run of the effect
    // starts again from zero.
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      // The text is rebuilt from the base on each tick, so tick 2 gives two dots however the
      // previous message looked.
      if (ticks <= 3) {
        setMessage(`${WORKING}${'.'.repeat(ticks)}`);
      } else {
        // Later ticks land here too and set the same values again, so the screen stays ready.
        setMessage(READY_MESSAGE);
        setReady(true);
      }
    }, CUSTOMIZE_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.centre}>
        <Image
          accessibilityIgnoresInvertColors
          source={
            ready
              ? require('../../assets/loaded-stars.png')
              : require('../../assets/loading-stars.gif')
          }
          resizeMode="contain"
          style={styles.picture}
        />
        <View style={styles.divider} />
        <Text preset="body" style={styles.message}>
          {message}
        </Text>
      </View>
      {ready ? (
        <View style={styles.corner}>
          <ForwardButton size={62} label="Begin" onPress={() => done?.()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: sizes.padding },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  picture: { width: 222, height: 261 },
  divider: { height: 1, width: '70%', backgroundColor: colors.chipIdle },
  message: {
    textAlign: 'center',
    color: colors.muted,
    paddingHorizontal: sizes.padding,
  },
  corner: { position: 'absolute', right: 30, bottom: 40 },
});
