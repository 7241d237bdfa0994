/*
 * Feeds the emoji picker from a loading hook and replaces it with a message and a retry button
 * when the load fails. The picker is unmounted while the message shows, so any state it held
 * starts afresh after a retry.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { EmojiPicker, type EmojiPickerProps } from './EmojiPicker';
import { modeColors, pickerColors, pickerFonts, pickerSizes } from './pickerTheme';
import { useEmojiData } from './useEmojiData';

/**
 * The two omitted props come from the hook, so a caller cannot contradict the state of the load.
 */
export type FullEmojiPickerProps = Omit<EmojiPickerProps, 'emojis' | 'loading'>;

/**
 * The picker over the full emoji list, which it loads when it first opens (the picker shows
 * its spinner meanwhile). Dialogs use this one, so the data never weighs on start-up.
 */
export function FullEmojiPicker(props: FullEmojiPickerProps) {
  const { emojis, loading, failed, retry } = useEmojiData();
  if (failed) {
    // The picker is not rendered in this branch, so the background is worked out here: the
    // caller's colour first, else the mode's, with an unset darkMode counted as dark.
    const backgroundColor = props.backgroundColor ?? modeColors(props.darkMode ?? true).background;
    return (
      <View style={[styles.failed, { backgroundColor }]}>
        <Text style={styles.message}>The emoji could not be loaded.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={retry}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  // The hook's values follow the spread, so they win over props of the same name.
  return <EmojiPicker {...props} emojis={emojis} loading={loading} />;
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: {
    color: pickerColors.heading,
    fontFamily: pickerFonts.heading,
    fontSize: pickerSizes.heading,
  },
  retry: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.5 },
  retryText: {
    color: pickerColors.heading,
    fontFamily: pickerFonts.heading,
    fontSize: pickerSizes.field,
  },
});
