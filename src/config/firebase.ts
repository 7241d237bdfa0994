import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Auth } from 'firebase/auth';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import { authPersistence } from './authPersistence';
import { config } from './config';

const firebaseApp = initializeApp(config.firebase);

export const auth: Auth = initializeAuth(firebaseApp, { persistence: authPersistence });
if (config.authEmulatorUrl) {
  connectAuthEmulator(auth, config.authEmulatorUrl, { disableWarnings: true });
}

export const storage: FirebaseStorage = getStorage(firebaseApp);
if (config.storageEmulatorHost) {
  const [host, port] = config.storageEmulatorHost.split(':');
  connectStorageEmulator(storage, host, Number(port));
}
