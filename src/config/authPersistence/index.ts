import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence } from 'firebase/auth';

import type { AuthPersistence } from './types';

// On the phone the sign-in is kept in the key-value store.
export const authPersistence: AuthPersistence = getReactNativePersistence(AsyncStorage);
