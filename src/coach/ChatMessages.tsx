import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ConfirmModal } from '../ui/ConfirmModal';
import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { ChatBubble } from './ChatBubble';
import type { ChatMessage } from './chatMessage';

export interface ChatMessagesProps {
  /** The messages to show, in order (already without the hidden ones). */
  messages: ChatMessage[];
  photoUrl?: string;
  likedOnly: boolean;
  onLike: (key: string) => void;
  /** Called once the user has confirmed the deletion. */
  onDelete: (key: string) => void;
}

/** The chat, kept scrolled to its newest message; deleting asks first. */
export function ChatMessages({
  messages,
  photoUrl,
  likedOnly,
  onLike,
  onDelete,
}: ChatMessagesProps) {
  const scroll = useRef<ScrollView>(null);
  // The key of the message whose deletion awaits an answer.
  const [target, setTarget] = useState<string>();

  return (
    <>
      <ScrollView
        ref={scroll}
        style={styles.list}
        contentContainerStyle={styles.content}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
      >
        {messages.map((message) => (
          <ChatBubble
            key={message.key}
            message={message}
            photoUrl={photoUrl}
            onLike={() => onLike(message.key)}
            onDelete={() => setTarget(message.key)}
          />
        ))}
        {likedOnly && messages.length === 0 ? (
          <Text style={styles.empty}>No liked messages yet</Text>
        ) : null}
      </ScrollView>
      <ConfirmModal
        visible={target !== undefined}
        onAction={() => {
          if (target !== undefined) onDelete(target);
          setTarget(undefined);
        }}
        onClose={() => setTarget(undefined)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: sizes.padding / 2 },
  empty: {
    fontFamily: fonts.medium,
    fontSize: sizes.smallText,
    color: colors.grey,
    textAlign: 'center',
    marginTop: sizes.padding,
  },
});
