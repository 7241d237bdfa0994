// Native modules and device-side services are mocked once, here, for every app test.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { format } from 'node:util';

import { beforeReset } from './afterTest';

// Requests go out through Node's fetch, to local fake servers, and the live channel through a
// WebSocket client for Node (the platform's own needs its native module); the fake backend has
// no channel, as an older backend has none.
Object.assign(globalThis, (globalThis as unknown as { __node: object }).__node);
globalThis.WebSocket = require('ws').WebSocket;

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The gesture root (around the main area) installs a native module: the package's own stand-in.
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('firebase/app', () => ({ initializeApp: jest.fn(() => ({})) }));
jest.mock('firebase/auth', () => require('./fakeFirebase').authMocks);
jest.mock('firebase/storage', () => require('./fakeFirebase').storageMocks);

// Registered first, so they run before the resets below.
afterEach(async () => {
  for (const step of beforeReset) await step();
});

// An error or a warning that a test does not expect fails it. A test that expects one spies on
// `console.error` or `console.warn` itself (which replaces this guard while the spy lasts) and
// asserts what was written.
// Redux Toolkit's development checks report when they ran slowly: that says how busy the machine
// was, not what the code did, so those notices alone pass.
const SLOW_CHECK = /^\w+InvariantMiddleware took \d+ms, which is more than the warning threshold/;
const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  console[level] = (...parts: unknown[]) => {
    const text = format(...parts);
    if (level === 'warn' && SLOW_CHECK.test(text)) return;
    unexpected.push(`console.${level}: ${text}\n${new Error().stack ?? ''}`);
  };
}
afterEach(() => {
  const written = unexpected.splice(0);
  if (written.length > 0) throw new Error(`Unexpected console output:\n${written.join('\n\n')}`);
});

afterEach(() => {
  require('./fakeFirebase').resetFakeFirebase();
});

// Push notifications: tests program permission answers and tokens through these.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
}));
// The native UUID generator is absent under Jest: Node's own stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
// The device's secure store: kept in memory, emptied after each test.
const mockSecureItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 5,
  getItemAsync: jest.fn(async (key: string) => mockSecureItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureItems.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecureItems.delete(key);
  }),
}));
afterEach(() => mockSecureItems.clear());
// No fingerprint or face unless a test enrols one.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_enrolled' })),
}));
