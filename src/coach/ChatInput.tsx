import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKeyboardHeight } from '../platform/keyboard';
import { TextInput } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { SendIcon } from './icons';
import { LikedOnlyToggle } from './LikedOnlyToggle';

export interface ChatInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Resolves true when the question went through; on false the typed text stays. */
  onSend: (question: string) => Promise<boolean>;
  /** While the chat is not ready or a question is with the coach. */
  disabled?: boolean;
  likedOnly: boolean;
  onToggleLikedOnly: () => void;
}

const LINE = 30;
// The room above the field that the chat and the suggestions keep.
const KEPT_ABOVE = 420;
const SEND = 40;

/** The question field, the send button and the liked-only filter. */
export function ChatInput({
  value,
  onChangeText,
  onSend,
  disabled = false,
  likedOnly,
  onToggleLikedOnly,
}: ChatInputProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const [sending, setSending] = useState(false);
  const { height: windowHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  // One line at first, growing with the text up to the room left above the keyboard.
  const limit = Math.max(LINE, windowHeight - keyboardHeight - KEPT_ABOVE);
  const fieldHeight = Math.min(Math.max(LINE, contentHeight), limit);
  const canSend = !disabled && !sending && value.trim() !== '';

  const send = async () => {
    if (!canSend) return;
    setSending(true);
    try {
      if (await onSend(value)) onChangeText('');
    } finally {
      setSending(false);
    }
  };

  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="Your question"
        multiline
        placeholder="Type your question here..."
        placeholderTextColor={colors.grey}
        value={value}
        onChangeText={onChangeText}
        onContentSizeChange={(e) => setContentHeight(e.nativeEvent.contentSize.height)}
        style={[styles.field, { height: fieldHeight }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={send}
        style={[styles.send, !canSend && styles.disabled]}
      >
        <SendIcon width={22} height={22} />
      </Pressable>
      <LikedOnlyToggle value={likedOnly} onToggle={onToggleLikedOnly} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: sizes.padding / 2,
    paddingVertical: 8,
  },
  field: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: 12,
    paddingVertical: 5,
    fontFamily: fonts.medium,
    fontSize: sizes.smallText + 1,
    color: colors.text,
  },
  send: {
    width: SEND,
    height: SEND,
    borderRadius: SEND / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
