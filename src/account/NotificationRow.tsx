/*
 * Draws an inbox entry as two buttons side by side: a wide one with photo, text and time that
 * opens it, and a small cross that dismisses it. It keeps no state; read status and time are
 * worked out from the notification on each render, and both presses go to the parent.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Notification } from '../../contract/records';
import { Text } from '../ui/Text';
import { colors, fonts, sizes } from '../config/theme';
import { CrossIcon } from './icons';
import { isUnread, notificationTime } from './inbox';

export interface NotificationRowProps {
  notification: Notification;
  /** The partner's photo; the default picture without one. */
  photoUrl?: string;
  /**
   * Takes no argument, so the parent binds the entry; onDismiss gets the id, so one function can
   * serve all rows.
   */
  onPress: () => void;
  onDismiss: (id: string) => void;
}

/**
 * Side of the square photo; half of it, 22, as the corner radius makes it a circle.
 */
const PHOTO = 44;

/** One inbox entry: unread ones stand out on white. */
export function NotificationRow({
  notification,
  photoUrl,
  onPress,
  onDismiss,
}: NotificationRowProps) {
  // Drives the white background, the bold text and the "Unread: " prefix, which gives screen
  // readers what the styling shows.
  const unread = isUnread(notification);
  // An empty result leaves the time line out altogether.
  const time = notificationTime(notification.createdAt);
  // The cross is a sibling of the main button, not its child, so dismissing doesn't also open the
  // entry and each has its own label.
  return (
    <View style={[styles.row, unread && styles.unread]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${unread ? 'Unread: ' : ''}${notification.text}`}
        onPress={onPress}
        style={styles.main}
      >
        <Image
          source={photoUrl ? { uri: photoUrl } : require('../../assets/default-user.png')}
          accessibilityLabel="Partner"
          style={styles.photo}
        />
        <View style={styles.texts}>
          <Text style={[styles.text, unread && styles.unreadText]}>{notification.text}</Text>
          {time ? <Text style={styles.time}>{time}</Text> : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        hitSlop={8}
        onPress={() => onDismiss(notification._id)}
        style={styles.dismiss}
      >
        <CrossIcon width={20} height={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: sizes.radius,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  unread: { backgroundColor: colors.white },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  texts: { flex: 1 },
  text: { fontFamily: fonts.medium, fontSize: sizes.linkText, color: colors.text },
  unreadText: { fontFamily: fonts.bold },
  time: { fontFamily: fonts.regular, fontSize: sizes.urlText, color: colors.grey, marginTop: 2 },
  dismiss: { padding: 6 },
});
