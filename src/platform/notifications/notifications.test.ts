/*
 * Checks the phone adapter against a mocked notification module: the cases that query it queue the
 * module's next answer, call the adapter and look at the plain value that comes out. A queued
 * answer serves a single call, so success and failure can be tried in turn on the same method.
 * Callbacks that the adapter registers are read back from the mock's last call and run by hand, as
 * no real notification arrives.
 */
import * as Notifications from 'expo-notifications';

import { notifications } from '.';

const mocked = Notifications as jest.Mocked<typeof Notifications>;
/**
 * Builds only the nested path that the adapter reads; undefined stands for a notification sent
 * without data.
 */
const response = (data: object | undefined) =>
  ({ notification: { request: { content: { data } } } }) as never;

describe('notifications adapter', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('reports the permission %p as %p', async (status, expected) => {
    mocked.getPermissionsAsync.mockResolvedValueOnce({ status } as never);
    await expect(notifications.getPermission()).resolves.toBe(expected);
  });

  it('asks the push service for the token of the project, and yields null when it fails', async () => {
    mocked.getExpoPushTokenAsync.mockResolvedValueOnce({ type: 'expo', data: 'tok' });
    await expect(notifications.getPushToken('project-1')).resolves.toBe('tok');
    expect(mocked.getExpoPushTokenAsync).toHaveBeenLastCalledWith({ projectId: 'project-1' });
    // The rejection has to end as null, without reaching the caller.
    mocked.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no service'));
    await expect(notifications.getPushToken('project-1')).resolves.toBeNull();
  });

  it('hands over the data of the launching and of later tapped notifications', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(
      response({ path: 'answer', itemId: 'q1' }),
    );
    await expect(notifications.getLaunchNotificationData()).resolves.toEqual({
      path: 'answer',
      itemId: 'q1',
    });
    const listener = jest.fn();
    const remove = jest.fn();
    mocked.addNotificationResponseReceivedListener.mockReturnValueOnce({ remove } as never);
    const stop = notifications.addTapListener(listener);
    // Plays a tap through the callback given to the module; its data is missing, so the listener
    // must get {} and not undefined.
    mocked.addNotificationResponseReceivedListener.mock.lastCall?.[0](response(undefined));
    expect(listener).toHaveBeenCalledWith({});
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('presents foreground notifications with their alert, silently and without a badge', async () => {
    notifications.setForegroundPresentation();
    const handler = mocked.setNotificationHandler.mock.lastCall?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});
