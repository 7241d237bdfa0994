import * as Device from 'expo-device';

import type { IsPhysicalDevice, OperatingSystem } from './types';

// A browser always counts as a real device; whether it can give a push token is up to the
// notifications adapter.
export const isPhysicalDevice: IsPhysicalDevice = () => Device.isDevice;

export const operatingSystem: OperatingSystem = 'web';
