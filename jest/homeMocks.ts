// Controllable stand-ins for the device facilities the home screen starts with. Tests mock the
// adapters with these: `jest.mock('../platform/notifications', () => require('../../jest/homeMocks').notificationsModule)`.
import type { PushData } from '../contract/records';
import type { NotificationPermission } from '../src/platform/notifications/types';

type TapListener = (data: PushData) => void;

/**
 * State shared by the three module objects below. They read it when called, so a test may change a
 * field after the mocked module has loaded.
 */
export const pushFake = {
  canPush: true,
  physicalDevice: true,
  permission: 'granted' as NotificationPermission,
  token: 'ExponentPushToken[device]' as string | null,
  launchData: null as PushData | null,
  tapListeners: new Set<TapListener>(),
  /** Every adapter call, in order. */
  calls: [] as string[],
  // Repeats the initial values above, so a changed default has to be changed in both places. The
  // `jest.fn` call records are not touched.
  reset() {
    this.canPush = true;
    this.physicalDevice = true;
    this.permission = 'granted';
    this.token = 'ExponentPushToken[device]';
    this.launchData = null;
    this.tapListeners.clear();
    // A new array, so a reference to `calls` taken before the reset sees no later entries.
    this.calls = [];
  },
  // Runs the listeners synchronously; with none registered the tap is lost, as `launchData` is not
  // set.
  tap(data: PushData) {
    this.tapListeners.forEach((listener) => listener(data));
  },
};

export const notificationsModule = {
  notifications: {
    // A getter, since a plain property would keep the value from load time.
    get canPush() {
      return pushFake.canPush;
    },
    getPermission: jest.fn(async () => {
      pushFake.calls.push('getPermission');
      return pushFake.permission;
    }),
    requestPermission: jest.fn(async () => false),
    getPushToken: jest.fn(async (projectId: string) => {
      pushFake.calls.push(`getPushToken ${projectId}`);
      return pushFake.token;
    }),
    setDefaultChannel: jest.fn(async () => {
      pushFake.calls.push('setDefaultChannel');
    }),
    getLaunchNotificationData: jest.fn(async () => pushFake.launchData),
    addTapListener: jest.fn((listener: TapListener) => {
      // Being a set, it holds a listener added twice once, and one unsubscribe removes it.
      pushFake.tapListeners.add(listener);
      return () => pushFake.tapListeners.delete(listener);
    }),
    setForegroundPresentation: jest.fn(),
  },
};

export const deviceModule = {
  isPhysicalDevice: () => pushFake.physicalDevice,
  operatingSystem: 'ios',
};

export const trackingModule = {
  requestTrackingPermission: jest.fn(async () => {
    // Goes into the same list as the notification calls, so a test can check the order across both
    // modules.
    pushFake.calls.push('requestTrackingPermission');
  }),
};
