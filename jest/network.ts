/**
 * A stand-in for `src/platform/network`, through which a test tells when the device goes offline
 * and back: `jest.mock('../platform/network', () => require('../../jest/network').networkMock)`.
 */
type Listener = (isOnline: boolean) => void;

const listeners = new Set<Listener>();
const device = { startsOffline: false };

export const networkMock = {
  onConnectivityChange: (listener: Listener) => {
    listeners.add(listener);
    // A device that starts offline is reported so as the store subscribes.
    if (device.startsOffline) listener(false);
    return () => listeners.delete(listener);
  },
};

/** Tells every subscriber that the device is now online or offline. */
export const setOnline = (online: boolean) => listeners.forEach((listener) => listener(online));

/** Whether a store made from now on hears at once that the device is offline. */
export const startOffline = (offline: boolean) => {
  device.startsOffline = offline;
};

/** An upload task that never ends by itself, as on a lost network; cancelling it fails it. */
export function stalledUploadTask(cancel: jest.Mock) {
  return (target: { fullPath: string }) => {
    let fail: (error: Error) => void = () => {};
    return {
      snapshot: { ref: target },
      on: (_event: string, _next: unknown, error: (error: Error) => void) => {
        fail = error;
      },
      cancel: () => {
        cancel();
        fail(new Error('storage/canceled'));
        return true;
      },
    };
  };
}
