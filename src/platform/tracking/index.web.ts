import type { RequestTrackingPermission } from './types';

// Browsers have no tracking permission; the native module crashes when loaded here, so this
// stand-in must not import it.
export const requestTrackingPermission: RequestTrackingPermission = async () => {};
