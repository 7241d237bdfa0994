import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCustomFeelingMutation } from '../api/user';
import { colors, fonts, sizes } from '../config/theme';
import { FullEmojiPicker, type EmojiRecord } from '../emoji';
import { BigButton } from '../ui/BigButton';
import { Dialog } from '../ui/Dialog';
import { Text, TextInput } from '../ui/Text';
import { CloseButton } from '../ui/CloseButton';
import { homeColors } from './homeTheme';

export const CUSTOM_TEXT_MAX = 10;

export interface CustomFeelingModalProps {
  visible: boolean;
  onClose: () => void;
  /** Called once the backend has answered "Set", whatever it answered. */
  onUpdate: () => void;
}

/** Create or edit the user's own feeling: one emoji and a short text. */
export function CustomFeelingModal({ visible, onClose, onUpdate }: CustomFeelingModalProps) {
  const [sendCustomFeeling] = useCustomFeelingMutation();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [emoji, setEmoji] = useState('');
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);

  const choose = (record: EmojiRecord) => {
    setPickerOpen(false);
    setEmoji(record.emoji);
  };

  const save = async () => {
    setBusy(true);
    setPickerOpen(false);
    // A failure answer still ends the step: the feeling dialog then shows the old entry.
    await sendCustomFeeling({ emoji, text });
    onClose();
    setEmoji('');
    setText('');
    onUpdate();
    setBusy(false);
  };

  return (
    <Dialog
      visible={visible}
      onRequestClose={onClose}
      widthShare={sizes.dialogBoxShare}
      below={
        pickerOpen ? (
          <FullEmojiPicker
            onSelect={choose}
            autoFocus={false}
            darkMode={false}
            perLine={7}
            backgroundColor={homeColors.emojiPickerBackground}
          />
        ) : null
      }
    >
      <CloseButton onPress={onClose} />
      <View style={styles.body}>
        <Text style={styles.title}>Customize your feeling!</Text>
        <Text preset="caption" style={styles.explanation}>
          Set a custom feeling for fluidity in expressing your emotions. It stays fixed until you
          edit it to another feeling.
        </Text>
        <View style={styles.inputRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={emoji ? `Emoji ${emoji}, change` : 'Choose an emoji'}
            accessibilityState={{ expanded: pickerOpen }}
            onPress={() => setPickerOpen((open) => !open)}
            style={styles.emojiButton}
          >
            <Text style={styles.emoji}>{emoji || '➕'}</Text>
          </Pressable>
          <TextInput
            accessibilityLabel="Feeling text"
            placeholder="write here"
            placeholderTextColor={colors.muted}
            value={text}
            // maxLength counts UTF-16 code units, as the backend does.
            maxLength={CUSTOM_TEXT_MAX}
            onChangeText={(value) => setText(value.slice(0, CUSTOM_TEXT_MAX))}
            onFocus={() => setPickerOpen(false)}
            returnKeyType="done"
            style={styles.input}
          />
        </View>
        <BigButton
          text={busy ? 'Updating...' : 'Set'}
          disabled={busy}
          onPress={save}
          width={sizes.smallButtonWidth}
          noEndPadding
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // The box's own padding, and room for the close mark above the title.
  body: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingHorizontal: sizes.padding,
    paddingTop: 12,
    gap: 12,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: sizes.titleText,
    color: colors.text,
    textAlign: 'center',
  },
  explanation: { color: colors.darkGrey, textAlign: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10 },
  emojiButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: sizes.emojiText },
  input: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 16,
    backgroundColor: colors.background,
    fontSize: sizes.labelText,
    color: colors.text,
  },
});
