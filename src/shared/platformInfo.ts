import { Platform } from 'react-native';

/** What the system knows of the platform it runs on. */
export type PlatformInfo = {
  /** "ios", "android", "web", ... */
  os: string;
  /** The OS version: Android's API level (29 is Android 10), iOS's version text; "" in the browser. */
  version: number | string;
  /** The browser's user agent; "" off the web. */
  userAgent: string;
};

let override: PlatformInfo | undefined;

function readPlatformInfo(): PlatformInfo {
  const navigatorLike = (globalThis as { navigator?: { userAgent?: unknown } }).navigator;
  const userAgent = navigatorLike?.userAgent;
  return {
    os: Platform.OS,
    version: Platform.OS === 'web' ? '' : Platform.Version,
    userAgent: typeof userAgent === 'string' ? userAgent : '',
  };
}

export function getPlatformInfo(): PlatformInfo {
  return override ?? readPlatformInfo();
}

/** Makes the checks below see the given platform; undefined goes back to the real one. For tests. */
export function setPlatformInfo(info: Partial<PlatformInfo> | undefined): void {
  override = info === undefined ? undefined : { ...readPlatformInfo(), ...info };
}

/** The system runs as the browser build. */
export function isWeb(): boolean {
  return getPlatformInfo().os === 'web';
}

export function isIOS(): boolean {
  return getPlatformInfo().os === 'ios';
}

/** Android's API level on an Android device, else undefined. */
export function androidApiLevel(): number | undefined {
  const { os, version } = getPlatformInfo();
  return os === 'android' && typeof version === 'number' ? version : undefined;
}

const MOBILE_USER_AGENT = /android|iphone|ipad|ipod/i;

/** The browser build runs in a browser whose user agent reports Android or iOS. */
export function isMobileWeb(): boolean {
  return isWeb() && MOBILE_USER_AGENT.test(getPlatformInfo().userAgent);
}
