import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKeyboardHeight } from '../platform/keyboard';
import { TextInput } from '../ui/Text';
import { colors, fonts } from '../config/theme';
import { fieldGrowth } from './answerField';
import { SendIcon } from './icons';
import { questionsColors, questionsSizes } from './questionsTheme';

export interface AnswerRowProps {
  /** The typed answer; its owner keeps it, so it outlives this row. */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Sends the answer and resolves whether the backend took it. The typed text is cleared only
   * then: after a refusal, a failure or a throw it stays in place for another try.
   */
  onSend: (text: string) => Promise<boolean>;
}

/** The growing answer field and its send button. */
export function AnswerRow({ value, onChangeText, onSend }: AnswerRowProps) {
  const window = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const [growth, setGrowth] = useState(0);
  const [sending, setSending] = useState(false);

  const send = async () => {
    setSending(true);
    let sent = false;
    try {
      sent = await onSend(value);
    } catch {
      sent = false;
    }
    setSending(false);
    if (sent) {
      onChangeText('');
      setGrowth(0);
      Keyboard.dismiss();
    }
  };

  // Blanks alone are sendable: the backend answers why it refuses them.
  const disabled = value === '' || sending;
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="Your answer"
        placeholder="Add your answer"
        placeholderTextColor={colors.muted}
        multiline
        value={value}
        onChangeText={onChangeText}
        // The growth is what the text needs beyond the base height. Counted that way, a field
        // that reports its own height as its content's (as browsers do) does not feed on itself.
        onContentSizeChange={(event) =>
          setGrowth(
            fieldGrowth(
              event.nativeEvent.contentSize.height - questionsSizes.fieldBaseHeight,
              window.height,
              keyboardHeight,
            ),
          )
        }
        style={[styles.field, { height: questionsSizes.fieldBaseHeight + growth }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send answer"
        accessibilityState={{ disabled, busy: sending }}
        disabled={disabled}
        onPress={send}
        style={[styles.send, disabled && styles.disabled]}
      >
        <SendIcon width={22} height={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  field: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: questionsColors.fieldBorder,
    paddingHorizontal: 12,
    paddingVertical: 5,
    fontFamily: fonts.medium,
    fontSize: 16,
    color: colors.text,
  },
  send: {
    width: questionsSizes.sendButton,
    height: questionsSizes.sendButton,
    borderRadius: questionsSizes.sendButton / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
