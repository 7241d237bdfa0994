/*
 * Runs registerForPushNotifications against fakes of the notification and device modules, with the
 * prompt's answer kept in AsyncStorage. Each case sets the device, the permission and the stored
 * answer, then checks the token, the prompt and the calls made to the push service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushFake } from '../../jest/homeMocks';
import { config } from '../config/config';
import type { NotificationPermission } from '../platform/notifications/types';
import { registerForPushNotifications } from './registerForPushNotifications';

// Jest lifts these calls above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('../platform/notifications', () => require('../../jest/homeMocks').notificationsModule);
jest.mock('../platform/device', () => require('../../jest/homeMocks').deviceModule);

describe('registerForPushNotifications', () => {
  beforeEach(async () => {
    pushFake.reset();
    config.pushProjectId = 'project-1';
    // One row stores an answer to the prompt, which would otherwise carry over into the following
    // tests.
    await AsyncStorage.clear();
  });

  // The columns after the title are physical device, permission, stored answer, expected token and
  // whether the prompt opens. "denied" with the answer "true" still yields a token, because an
  // answered prompt ends the permission check.
  it.each<[string, boolean, NotificationPermission, string | null, string | undefined, boolean]>([
    ['granted', true, 'granted', null, 'ExponentPushToken[device]', false],
    ['not granted, prompt not answered', true, 'undetermined', null, undefined, true],
    ['denied, prompt not answered', true, 'denied', null, undefined, true],
    ['not granted, prompt answered', true, 'denied', 'true', 'ExponentPushToken[device]', false],
    ['emulator', false, 'granted', null, undefined, false],
  ])('%s', async (_case, physical, permission, answered, token, prompted) => {
    pushFake.physicalDevice = physical;
    pushFake.permission = permission;
    if (answered) await AsyncStorage.setItem('@notification-prompt', answered);
    const openPrompt = jest.fn();
    await expect(registerForPushNotifications(openPrompt)).resolves.toBe(token);
    expect(openPrompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // The channel is set before any early return, so even the emulator row records it first.
    expect(pushFake.calls[0]).toBe('setDefaultChannel');
    expect(pushFake.calls.includes('getPushToken project-1')).toBe(token !== undefined);
  });

  it('yields nothing when the push service gives no token', async () => {
    pushFake.token = null;
    await expect(registerForPushNotifications(jest.fn())).resolves.toBeUndefined();
  });

  it('neither prompts nor asks for a token where there is no push service', async () => {
    pushFake.canPush = false;
    // With this permission and no stored answer a phone would open the prompt, so the canPush
    // check has to come first.
    pushFake.permission = 'undetermined';
    const openPrompt = jest.fn();
    await expect(registerForPushNotifications(openPrompt)).resolves.toBeUndefined();
    expect(openPrompt).not.toHaveBeenCalled();
  });
});
