import type { Biometrics } from './types';

export type { Biometrics };

// A browser offers no fingerprint or face unlock to the page: the PIN alone opens the app.
export const biometrics: Biometrics = {
  isAvailable: async () => false,
  authenticate: async () => false,
};
