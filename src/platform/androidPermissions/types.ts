// The contract of Android's runtime permissions; it imports nothing, so implementations and the
// code above depend on it without depending on each other.

/** The permissions the module asks for. */
export type AndroidPermission = 'WRITE_EXTERNAL_STORAGE' | 'RECORD_AUDIO';

/** The platform's answer to a request. */
export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

/** The explanation dialog the platform may show before its own question. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
};

export interface AndroidPermissions {
  /**
   * Asks the user for the permission, after the explanation when one is given; resolves with
   * the platform's answer (granted at once when the user granted it before).
   */
  request(permission: AndroidPermission, rationale?: PermissionRationale): Promise<PermissionStatus>;
}
