import type { IsPhysicalDevice, OperatingSystem } from './types';

// A browser always counts as a real device (as the device package says on the web, without its
// user-agent parser in home's code); whether it can give a push token is up to the
// notifications adapter.
export const isPhysicalDevice: IsPhysicalDevice = () => true;

export const operatingSystem: OperatingSystem = 'web';
