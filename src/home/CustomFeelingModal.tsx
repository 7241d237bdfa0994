import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CustomFeeling } from '../../contract/records';
import { useCustomFeelingMutation } from '../api/user';
import { colors, fonts, sizes } from '../config/theme';
import { FullEmojiPicker, type EmojiRecord } from '../emoji';
import { BigButton } from '../ui/BigButton';
import { CloseButton } from '../ui/CloseButton';
import { showRefusal } from '../ui/confirm';
import { Dialog } from '../ui/Dialog';
import { Text, TextInput } from '../ui/Text';
import { homeColors } from './homeTheme';

export const CUSTOM_TEXT_MAX = 10;

export interface CustomFeelingModalProps {
  visible: boolean;
  /** The user's custom feeling as it stands, which the dialog starts from; false without one. */
  customFeeling: CustomFeeling | false;
  onClose: () => void;
  /** Called once the backend has taken the new custom feeling. */
  onUpdate: () => void;
}

/** What the user changed in the dialog; a field left untouched shows the current feeling. */
interface Draft {
  emoji?: string;
  text?: string;
}

/** Create or edit the user's own feeling: one emoji and a short text. */
export function CustomFeelingModal({
  visible,
  customFeeling,
  onClose,
  onUpdate,
}: CustomFeelingModalProps) {
  const [sendCustomFeeling] = useCustomFeelingMutation();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept when the dialog is closed without "Set", and when the backend refuses it.
  const [draft, setDraft] = useState<Draft>({});
  const [busy, setBusy] = useState(false);
  const emoji = draft.emoji ?? (customFeeling ? customFeeling.emoji : '');
  const text = draft.text ?? (customFeeling ? customFeeling.text : '');
  const complete = emoji !== '' && text.trim() !== '';

  const choose = (record: EmojiRecord) => {
    setPickerOpen(false);
    setDraft((current) => ({ ...current, emoji: record.emoji }));
  };

  const save = async () => {
    setBusy(true);
    setPickerOpen(false);
    const result = await sendCustomFeeling({ emoji, text });
    setBusy(false);
    if (result.error) {
      showRefusal(result.error, 'Your feeling could not be saved. Try again.');
      return;
    }
    onClose();
    setDraft({});
    onUpdate();
  };

  return (
    <Dialog
      title="Customize your feeling!"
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
            aria-expanded={pickerOpen}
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
            onChangeText={(value) =>
              setDraft((current) => ({ ...current, text: value.slice(0, CUSTOM_TEXT_MAX) }))
            }
            onFocus={() => setPickerOpen(false)}
            returnKeyType="done"
            style={styles.input}
          />
        </View>
        <BigButton
          text={busy ? 'Updating...' : 'Set'}
          disabled={busy || !complete}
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
  // A web field has a width of its own from its character count: without a zero minimum it
  // would push out of the box instead of sharing the row.
  input: {
    flex: 1,
    minWidth: 0,
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 16,
    backgroundColor: colors.background,
    fontSize: sizes.labelText,
    color: colors.text,
  },
});
