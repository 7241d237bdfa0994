import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ConfirmModal } from '../ui/ConfirmModal';
import { LIST_WINDOW } from '../ui/listWindow';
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

const keyOf = (message: ChatMessage) => message.key;

/**
 * The chat, kept scrolled to its newest message; deleting asks first. The list runs from the
 * bottom up (inverted), so that it opens on the newest messages and draws the older ones only
 * as the user scrolls up to them, without moving what is on screen.
 */
export function ChatMessages({
  messages,
  photoUrl,
  likedOnly,
  onLike,
  onDelete,
}: ChatMessagesProps) {
  const list = useRef<FlatList<ChatMessage>>(null);
  // The key of the message whose deletion awaits an answer.
  const [target, setTarget] = useState<string>();
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const newest = newestFirst[0]?.key;

  // A new newest message comes into view, also for a reader who had scrolled up.
  useEffect(() => {
    if (newest !== undefined) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [newest]);

  return (
    <>
      {likedOnly && messages.length === 0 ? (
        <Text style={[styles.list, styles.empty]}>No liked messages yet</Text>
      ) : (
        <FlatList
          {...LIST_WINDOW}
          ref={list}
          testID="chat-messages"
          inverted
          style={styles.list}
          contentContainerStyle={styles.content}
          data={newestFirst}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <ChatBubble
              message={item}
              photoUrl={photoUrl}
              onLike={() => onLike(item.key)}
              onDelete={() => setTarget(item.key)}
            />
          )}
        />
      )}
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
  // A short chat starts at the top of the list, as the reader's eye does.
  content: { padding: sizes.padding / 2, flexGrow: 1, justifyContent: 'flex-end' },
  empty: {
    fontFamily: fonts.medium,
    fontSize: sizes.smallText,
    color: colors.grey,
    textAlign: 'center',
    marginTop: sizes.padding,
  },
});
