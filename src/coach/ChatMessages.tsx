import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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

/** The newest messages drawn at first, and how many older ones each scroll to the top adds. */
export const CHAT_PAGE = 30;
/** Closer to an edge than this, the reader counts as there. */
const NEAR_EDGE = 80;

/**
 * The chat, kept scrolled to its newest message; deleting asks first. It opens on its newest
 * messages and adds older ones as the reader scrolls up to them, above what is on screen, which
 * stays put (the browser's scroll anchoring, `maintainVisibleContentPosition` on phones). The
 * messages stay in reading order for screen readers and Tab, which a list drawn upside down
 * (inverted) would reverse; and a virtual list cannot open at its end without knowing the
 * heights of the rows before.
 */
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
  const [shown, setShown] = useState(CHAT_PAGE);
  const drawn = messages.slice(Math.max(0, messages.length - shown));
  // Older messages added above change the content's height too: only a new newest message, or a
  // reader still at the end, brings the view down.
  const atEnd = useRef(true);
  const lastOffset = useRef(0);
  const followed = useRef<string | undefined>(undefined);
  const newest = messages[messages.length - 1]?.key;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const y = contentOffset.y;
    // Only a move up leaves the end: the chat's own jumps towards the newest do not.
    if (contentSize.height - layoutMeasurement.height - y < NEAR_EDGE) atEnd.current = true;
    else if (y < lastOffset.current) atEnd.current = false;
    lastOffset.current = y;
    if (!atEnd.current && y < layoutMeasurement.height && shown < messages.length) {
      setShown(shown + CHAT_PAGE);
    }
  };
  const follow = () => {
    if (!atEnd.current && followed.current === newest) return;
    // A message that arrives glides into view; the first settling jumps there.
    const animated = followed.current !== undefined && followed.current !== newest;
    followed.current = newest;
    atEnd.current = true;
    scroll.current?.scrollToEnd({ animated });
  };

  return (
    <>
      <ScrollView
        ref={scroll}
        testID="chat-messages"
        style={styles.list}
        contentContainerStyle={styles.content}
        maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
        onContentSizeChange={follow}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        {drawn.map((message) => (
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
