import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { RequestTrackingPermission } from './types';

export const requestTrackingPermission: RequestTrackingPermission = async () => {
  try {
    await requestTrackingPermissionsAsync();
  } catch {
    // Android and older iOS have nothing to ask; a refusal to ask changes nothing either.
  }
};
