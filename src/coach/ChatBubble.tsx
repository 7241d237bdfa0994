/*
 * Draws one chat message as a picture beside a bubble, with the like and delete buttons under the
 * text. It holds no state: isUserAnswer picks the side and the picture, isLike picks the heart,
 * and presses are merely reported. Nothing changes on screen until the owner passes a different
 * message.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import type { ChatMessage } from './chatMessage';
import { BinIcon, HeartIcon } from './icons';

export interface ChatBubbleProps {
  message: ChatMessage;
  /** The user's photo, beside the user's own messages. */
  photoUrl?: string;
  /**
   * Fires for Like and Unlike alike, without saying which; ChatMessages binds the message's key to
   * it.
   */
  onLike: () => void;
  /**
   * Reports the press alone: ChatMessages asks for confirmation before it deletes anything.
   */
  onDelete: () => void;
}

const AVATAR = 40;
/**
 * The 16-point icons sit in 28-point round buttons, and a hitSlop of 6 on each side widens the
 * touch area to 40.
 */
const ICON = 16;

/** One message: the user's on the right with their photo, the coach's on the left. */
export function ChatBubble({ message, photoUrl, onLike, onDelete }: ChatBubbleProps) {
  const mine = message.isUserAnswer;
  // The coach's messages ignore photoUrl, so the list can pass it to every bubble without checking
  // whose message it is.
  const avatar = mine
    ? photoUrl
      ? { uri: photoUrl }
      : require('../../assets/default-user.png')
    : require('../../assets/amorel-ai.png');
  return (
    <View style={[styles.row, mine && styles.mine]}>
      <Image
        source={avatar}
        accessibilityLabel={mine ? 'You' : 'Amorel AI'}
        style={styles.avatar}
      />
      <View style={styles.bubble}>
        <Text style={styles.text}>{message.answer}</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={message.isLike ? 'Unlike' : 'Like'}
            accessibilityState={{ selected: message.isLike }}
            hitSlop={6}
            onPress={onLike}
            style={styles.action}
          >
            <HeartIcon width={ICON} height={ICON} filled={message.isLike} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            hitSlop={6}
            onPress={onDelete}
            style={styles.action}
          >
            <BinIcon width={ICON} height={ICON} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * row-reverse moves the picture to the right while the children keep their order in the code. The
 * bubble may shrink and stops at 80% of the row, so long text wraps instead of pushing the picture
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginBottom: 12 },
  mine: { flexDirection: 'row-reverse' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  bubble: {
    flexShrink: 1,
    maxWidth: '80%',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    padding: 12,
  },
  text: {
    fontFamily: fonts.medium,
    fontSize: sizes.smallText + 1,
    color: colors.darkGrey,
    textAlign: 'left',
  },
  actions: { flexDirection: 'row', gap: 8, marginTop: 8 },
  action: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
