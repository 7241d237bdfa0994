import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';

import { config } from './config';
import { firebaseApp } from './firebase';

// Apart from the sign-in handles, so that the sign-in screen's first load leaves the storage SDK out.
export const storage: FirebaseStorage = getStorage(firebaseApp);
if (config.storageEmulatorHost) {
  const [host, port] = config.storageEmulatorHost.split(':');
  connectStorageEmulator(storage, host, Number(port));
}
