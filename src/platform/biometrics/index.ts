import { authenticateAsync, hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';

import type { Biometrics } from './types';

export type { Biometrics };

export const biometrics: Biometrics = {
  isAvailable: async () => {
    try {
      return (await hasHardwareAsync()) && (await isEnrolledAsync());
    } catch {
      return false;
    }
  },
  authenticate: async (prompt) => {
    try {
      // The phone's own passcode is no way in: the app's PIN is the fallback.
      const result = await authenticateAsync({
        promptMessage: prompt,
        cancelLabel: 'Use PIN',
        disableDeviceFallback: true,
      });
      return result.success;
    } catch {
      return false;
    }
  },
};
