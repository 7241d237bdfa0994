// A controllable stand-in for the Firebase SDK in app tests: the identity provider and the file
// store are device-side services, so tests drive them through this instead of the network.
type Listener = (user: FakeUser | null) => void;

export interface FakeUser {
  uid: string;
  email: string | null;
  getIdToken: () => Promise<string>;
  getIdTokenResult: () => Promise<{ token: string; expirationTime: string }>;
}

const listeners = new Set<Listener>();
export const fakeAuth: { currentUser: FakeUser | null } = { currentUser: null };

export function fakeUser(overrides: Partial<FakeUser> & { token?: string } = {}): FakeUser {
  const token = overrides.token ?? 'id-token-1';
  return {
    uid: 'uid-1',
    email: 'ana@example.com',
    getIdToken: async () => token,
    getIdTokenResult: async () => ({ token, expirationTime: '2026-12-23T12:00:00.000Z' }),
    ...overrides,
  };
}

/** Changes who is signed in and, when that is a change, tells every listener as the SDK does. */
export function setFakeUser(user: FakeUser | null) {
  if (fakeAuth.currentUser === user) return;
  fakeAuth.currentUser = user;
  listeners.forEach((listener) => listener(user));
}

export const authMocks = {
  initializeAuth: jest.fn(() => fakeAuth),
  getAuth: jest.fn(() => fakeAuth),
  connectAuthEmulator: jest.fn(),
  getReactNativePersistence: jest.fn(() => ({ type: 'LOCAL' })),
  browserLocalPersistence: { type: 'LOCAL' },
  indexedDBLocalPersistence: { type: 'LOCAL' },
  onAuthStateChanged: jest.fn((_auth: unknown, listener: Listener) => {
    listeners.add(listener);
    // The SDK reports the current state right after registration.
    Promise.resolve().then(() => listeners.has(listener) && listener(fakeAuth.currentUser));
    return () => listeners.delete(listener);
  }),
  // The ID token's renewals are not faked: the live channel's tests hand it tokens themselves.
  onIdTokenChanged: jest.fn(() => () => undefined),
  signOut: jest.fn(async () => setFakeUser(null)),
  signInWithEmailAndPassword: jest.fn(),
  createUserWithEmailAndPassword: jest.fn(),
  sendPasswordResetEmail: jest.fn(),
  signInWithCredential: jest.fn(),
  GoogleAuthProvider: {
    credential: jest.fn((idToken: string) => ({ providerId: 'google.com', idToken })),
  },
  OAuthProvider: jest.fn().mockImplementation((providerId: string) => ({
    providerId,
    credential: (options: object) => ({ providerId, ...options }),
  })),
};

export const storageMocks = {
  getStorage: jest.fn(() => ({})),
  connectStorageEmulator: jest.fn(),
  ref: jest.fn((_storage: unknown, path: string) => ({ fullPath: path })),
  uploadBytesResumable: jest.fn(),
  uploadBytes: jest.fn(),
  getDownloadURL: jest.fn(
    async (ref: { fullPath: string }) => `https://files.test/${ref.fullPath}`,
  ),
};

type UploadObserver = [(snapshot: object) => void, (error: unknown) => void, () => void];

/**
 * A stand-in for `uploadBytesResumable`: its task reports the given progress steps (bytes sent,
 * bytes in all), then completes, or fails with `failure`.
 */
export function fakeUploadTask(steps: [number, number][] = [[1, 1]], failure?: Error) {
  return (target: { fullPath: string }) => ({
    snapshot: { ref: target },
    on: (_event: string, ...[next, error, complete]: UploadObserver) => {
      setTimeout(() => {
        steps.forEach(([bytesTransferred, totalBytes]) => next({ bytesTransferred, totalBytes }));
        if (failure) error(failure);
        else complete();
      });
    },
  });
}

export function resetFakeFirebase() {
  listeners.clear();
  fakeAuth.currentUser = null;
}
