import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence } from 'firebase/auth';

import type { AuthPersistence, SessionSeal } from './types';

// On the phone the sign-in is kept in the key-value store.
export const authPersistence: AuthPersistence = getReactNativePersistence(AsyncStorage);

// The app's own sandbox keeps it from other apps; the lock guards the screen.
export const sessionSeal: SessionSeal = {
  supported: false,
  sealedUid: () => null,
  isSealed: () => false,
  onSealChange: () => () => undefined,
  seal: async () => undefined,
  open: () => undefined,
  unseal: async () => undefined,
  drop: () => undefined,
};
