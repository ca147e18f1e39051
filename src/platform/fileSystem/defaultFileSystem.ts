import type { FileSystem } from './types';
import { createNativeFileSystem } from './NativeFileSystem';

/** On a device: the device's file system (its native package is loaded on first use). */
export function createDefaultFileSystem(): FileSystem {
  return createNativeFileSystem();
}
