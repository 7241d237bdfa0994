/*
 * Reports the device kind and system name; any system other than ios counts as android.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { IsPhysicalDevice, OperatingSystem } from './types';

export const isPhysicalDevice: IsPhysicalDevice = () => Device.isDevice;

export const operatingSystem: OperatingSystem = Platform.OS === 'ios' ? 'ios' : 'android';
