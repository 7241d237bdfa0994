/*
 * Creates the Firebase app and its auth handle as the module loads, keeping the sign-in where
 * authPersistence says.
 */
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Auth } from 'firebase/auth';

import { authPersistence } from './authPersistence';
import { config } from './config';

export const firebaseApp = initializeApp(config.firebase);

export const auth: Auth = initializeAuth(firebaseApp, { persistence: authPersistence });
// Stays directly after initializeAuth, because the emulator has to be connected before auth makes
// its first network call.
if (config.authEmulatorUrl) {
  connectAuthEmulator(auth, config.authEmulatorUrl, { disableWarnings: true });
}
