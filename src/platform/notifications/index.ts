/*
 * Wraps expo-notifications behind the app's own adapter. A call that fails is turned into a plain
 * answer such as false, null or undetermined, so callers need no error handling for it. The launch
 * notification and later taps pass through the same helper to get their data.
 */
import * as Notifications from 'expo-notifications';

import type { PushData } from '../../../contract/records';
import { colors } from '../../config/theme';
import type { NotificationPermission, NotificationsAdapter } from './types';

export type { NotificationPermission, NotificationsAdapter };

/**
 * No response gives null, but a response without data gives {}, so a tap that carried nothing
 * still differs from no tap.
 */
const dataOf = (response: Notifications.NotificationResponse | null): PushData | null =>
  response ? ((response.notification.request.content.data ?? {}) as PushData) : null;

const permissionOf = (status: string): NotificationPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const notifications: NotificationsAdapter = {
  canPush: true,
  async getPermission() {
    try {
      return permissionOf((await Notifications.getPermissionsAsync()).status);
    } catch {
      return 'undetermined';
    }
  },
  async requestPermission() {
    try {
      return (await Notifications.requestPermissionsAsync()).status === 'granted';
    } catch {
      return false;
    }
  },
  async getPushToken(projectId) {
    try {
      // An empty token counts as none.
      return (await Notifications.getExpoPushTokenAsync({ projectId })).data || null;
    } catch {
      return null;
    }
  },
  async setDefaultChannel() {
    try {
      // Resolves to null on platforms without channels.
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: colors.accent,
      });
    } catch {
      // Without the channel Android uses its default one.
    }
  },
  async getLaunchNotificationData() {
    try {
      return dataOf(await Notifications.getLastNotificationResponseAsync());
    } catch {
      return null;
    }
  },
  addTapListener(listener) {
    // The fallback satisfies the type: dataOf gives null only without a response, and a tap brings
    // one.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(dataOf(response) ?? {}),
    );
    return () => subscription.remove();
  },
  setForegroundPresentation() {
    // Without a handler, expo-notifications does not show notifications that arrive while the app
    // is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
};
