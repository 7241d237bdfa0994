import type { NotificationPermission, NotificationsAdapter } from './types';

export type { NotificationPermission, NotificationsAdapter };

// Browsers can show permission prompts, but the push service gives them no token: the app then
// sends nothing to the backend, as on a phone without a token.
const browserNotification = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

const permissionOf = (value: string): NotificationPermission =>
  value === 'granted' || value === 'denied' ? value : 'undetermined';

export const notifications: NotificationsAdapter = {
  canPush: false,
  async getPermission() {
    const api = browserNotification();
    return api ? permissionOf(api.permission) : 'undetermined';
  },
  async requestPermission() {
    const api = browserNotification();
    if (!api) return false;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async getPushToken() {
    return null;
  },
  async setDefaultChannel() {},
  async getLaunchNotificationData() {
    return null;
  },
  addTapListener() {
    return () => {};
  },
  setForegroundPresentation() {},
};
