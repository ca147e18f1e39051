import type { PermissionsAndroid as PermissionsPackage } from 'react-native';

import type { AndroidPermission, AndroidPermissions, PermissionStatus } from './types';

export type PermissionsModule = Pick<typeof PermissionsPackage, 'request' | 'PERMISSIONS'>;

function loadPermissions(): PermissionsModule {
  // Read on first use, like the other device layers: merely importing this file touches no native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native') as { PermissionsAndroid: PermissionsModule }).PermissionsAndroid;
}

const ANSWERS: readonly PermissionStatus[] = ['granted', 'denied', 'never_ask_again'];

/** Android's runtime permissions, through React Native's own module. */
export function createNativeAndroidPermissions(load: () => PermissionsModule = loadPermissions): AndroidPermissions {
  return {
    async request(permission: AndroidPermission, rationale) {
      const permissions = load();
      const answer: string = await permissions.request(permissions.PERMISSIONS[permission], rationale);
      // Anything the platform may add later counts as a refusal.
      return ANSWERS.find((known) => known === answer) ?? 'denied';
    },
  };
}
