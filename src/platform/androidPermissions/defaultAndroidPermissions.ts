import { createNativeAndroidPermissions } from './NativeAndroidPermissions';
import type { AndroidPermissions } from './types';

/** On a device: React Native's permissions module. */
export function createDefaultAndroidPermissions(): AndroidPermissions {
  return createNativeAndroidPermissions();
}
