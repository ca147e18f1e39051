import { createDefaultAndroidPermissions } from './defaultAndroidPermissions';
import type { AndroidPermissions } from './types';

export type * from './types';

let installed: AndroidPermissions | undefined;

/** Replaces the permissions layer in use (a host before mounting a face, or a test); undefined restores the default. */
export function installAndroidPermissions(permissions: AndroidPermissions | undefined): void {
  installed = permissions;
}

/** The installed permissions layer, else the platform's own, created on first use. */
export function getAndroidPermissions(): AndroidPermissions {
  installed ??= createDefaultAndroidPermissions();
  return installed;
}
