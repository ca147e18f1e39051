import type { AndroidPermissions } from './types';

/** The browser has no Android permissions; nothing there asks for them, and a request is refused. */
export function createDefaultAndroidPermissions(): AndroidPermissions {
  return { request: async () => 'denied' };
}
