import { FlatList, StyleSheet } from 'react-native';

import type { Notification } from '../../contract/records';
import { ActionCard } from '../ui/ActionCard';
import { sizes } from '../config/theme';
import { LIST_WINDOW } from '../ui/listWindow';
import { InboxIcon } from './icons';
import { NotificationRow } from './NotificationRow';

export interface NotificationListProps {
  /** In the order the backend returns them; nothing while not loaded. */
  notifications?: Notification[];
  partnerPhotoUrl?: string;
  /** A tap on an entry: the screen it names, or back to where the user came from. */
  onOpen: (notification: Notification) => void;
  onDismiss: (id: string) => void;
  onReturnHome: () => void;
}

const idOf = (notification: Notification) => notification._id;

/** The inbox entries, or a card that leads home when there are none. */
export function NotificationList({
  notifications,
  partnerPhotoUrl,
  onOpen,
  onDismiss,
  onReturnHome,
}: NotificationListProps) {
  if (!notifications?.length) {
    return (
      <ActionCard
        Icon={InboxIcon}
        cardText="Nothing here yet"
        buttonText="Return home"
        onPress={onReturnHome}
      />
    );
  }
  return (
    <FlatList
      {...LIST_WINDOW}
      contentContainerStyle={styles.list}
      data={notifications}
      keyExtractor={idOf}
      renderItem={({ item }) => (
        <NotificationRow
          notification={item}
          photoUrl={partnerPhotoUrl}
          onPress={() => onOpen(item)}
          onDismiss={onDismiss}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: sizes.padding / 2 },
});
