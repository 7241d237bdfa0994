import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useCustomFeelingMutation } from '../api/user';
import { colors, fonts, sizes } from '../config/theme';
import { FullEmojiPicker, type EmojiRecord } from '../emoji';
import { useKeyboardHeight } from '../platform/keyboard';
import { BigButton } from '../ui/BigButton';
import { Text, TextInput } from '../ui/Text';
import { CloseButton } from './CloseButton';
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
  // The dialog moves up above the keyboard while the text is typed.
  const keyboardHeight = useKeyboardHeight();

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
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={[styles.backdrop, { paddingBottom: keyboardHeight }]}>
        <View style={styles.dialogArea}>
          <View accessibilityViewIsModal style={styles.box}>
            <CloseButton onPress={onClose} />
            <Text style={styles.title}>Customize your feeling!</Text>
            <Text style={styles.explanation}>
              Set a custom feeling for fluidity in expressing your emotions. It stays fixed until
              you edit it to another feeling.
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
              width={200}
              noEndPadding
            />
          </View>
        </View>
        {pickerOpen ? (
          <View style={styles.pickerArea}>
            <FullEmojiPicker
              onSelect={choose}
              autoFocus={false}
              darkMode={false}
              perLine={7}
              backgroundColor={homeColors.emojiPickerBackground}
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  dialogArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '85%',
    backgroundColor: colors.white,
    borderRadius: sizes.dialogRadius,
    alignItems: 'center',
    padding: sizes.padding,
    paddingTop: 32,
    gap: 12,
  },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.text, textAlign: 'center' },
  explanation: { fontSize: 14, color: colors.darkGrey, textAlign: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10 },
  emojiButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 24 },
  input: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 16,
    backgroundColor: colors.background,
    fontSize: 16,
    color: colors.text,
  },
  pickerArea: { flex: 1 },
});
