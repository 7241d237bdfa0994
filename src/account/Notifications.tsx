import { useLinkBuilder, useLinkTo } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import {
  useGetNotificationsQuery,
  useUpdateAllNotificationMutation,
  useUpdateNotificationMutation,
} from '../api/notifications';
import { useGetUserQuery } from '../api/user';
import { backTo } from '../core/leaving';
import type { MainScreenProps } from '../core/routes';
import { colors, sizes } from '../config/theme';
import { showRefusal } from '../ui/confirm';
import { PageHeader } from '../ui/PageHeader';
import { inboxDestination, type InboxDestination } from './inbox';
import { NotificationList } from './NotificationList';
import { useMarkViewedOnLeave } from './useMarkViewedOnLeave';

export const DISMISS_FAILED = 'This notification could not be dismissed. Please try again.';

/**
 * The inbox: what the partner did, unread entries first to the eye; an entry opens the screen it
 * names (a folded one, the pack of them all); leaving marks all read.
 */
export function Notifications({ navigation }: MainScreenProps<'notifications'>) {
  const notifications = useGetNotificationsQuery().data?.notifications;
  const partnerPhotoUrl = useGetUserQuery().data?.user.partner?.photoUrl;
  const [updateNotification] = useUpdateNotificationMutation();
  const [updateAllNotification] = useUpdateAllNotificationMutation();
  useMarkViewedOnLeave(updateAllNotification);
  const { buildHref } = useLinkBuilder();
  const linkTo = useLinkTo();

  // An entry goes to its screen's address, as the push of the same news does: the address bar
  // shows it, and Back from there leads home.
  const open = (destination: InboxDestination | null) => {
    const address = destination && buildHref(destination.route, destination.params);
    if (address) linkTo(address);
    else navigation.goBack();
  };

  const dismiss = async (_id: string) => {
    const { error } = await updateNotification({ _id, dismissed: true });
    // The entry stays in the list, as it is on the backend.
    if (error) showRefusal(error, DISMISS_FAILED);
  };

  return (
    <View style={styles.page}>
      <PageHeader heading="Notifications" onBackPress={() => navigation.goBack()} />
      <NotificationList
        notifications={notifications}
        partnerPhotoUrl={partnerPhotoUrl || undefined}
        onOpen={(entry) => open(inboxDestination(entry))}
        onDismiss={dismiss}
        onReturnHome={() => backTo(navigation, 'home')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, padding: sizes.padding / 2 },
});
