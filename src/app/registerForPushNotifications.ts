import { config } from '../config/config';
import { isPhysicalDevice } from '../platform/device';
import { notifications } from '../platform/notifications';
import { keyValueStore, STORAGE_KEYS } from '../platform/storage';

async function promptAnswered(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(STORAGE_KEYS.notificationPrompt)) === 'true';
  } catch {
    return false;
  }
}

/**
 * Registers this installation for push notifications and yields its token, or nothing. Until the
 * user has answered the notification prompt, a missing permission opens the prompt instead (it
 * asks, registers the token itself and remembers the answer); once answered, the token is
 * fetched whatever the permission, so a later change in the phone's settings takes effect.
 */
export async function registerForPushNotifications(
  openPrompt: () => void,
): Promise<string | undefined> {
  notifications.setDefaultChannel();
  // Emulators, simulators and browsers get no token from the push service.
  if (!isPhysicalDevice() || !notifications.canPush) return undefined;
  if ((await notifications.getPermission()) !== 'granted' && !(await promptAnswered())) {
    openPrompt();
    return undefined;
  }
  return (await notifications.getPushToken(config.pushProjectId)) ?? undefined;
}
