import type { PushData } from '../../../contract/records';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** Push notifications as the app uses them. No function rejects. */
export interface NotificationsAdapter {
  /** Whether this platform has a push service that can give a token at all. */
  canPush: boolean;
  /** The current permission, without asking the user. */
  getPermission(): Promise<NotificationPermission>;
  /** Asks the user for the permission; resolves to whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** The push token of this installation for the push service's project, or null. */
  getPushToken(projectId: string): Promise<string | null>;
  /** Creates or updates the channel "default" where the platform has channels. */
  setDefaultChannel(): Promise<void>;
  /** The data of the notification whose tap launched the app, or null. */
  getLaunchNotificationData(): Promise<PushData | null>;
  /** Calls `listener` with the data of every later notification tap; returns the remover. */
  addTapListener(listener: (data: PushData) => void): () => void;
  /** Notifications arriving while the app is open show their alert, with no sound or badge. */
  setForegroundPresentation(): void;
}
