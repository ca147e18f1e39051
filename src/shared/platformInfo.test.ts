/*
 * Checks the platform queries against overridden platform data, so web and Android cases can run
 * on a single test platform. Each case sets the override first and then asks, since the queries
 * answer from the current platform data.
 */
import { androidApiLevel, getPlatformInfo, isIOS, isMobileWeb, isWeb, setPlatformInfo } from './platformInfo';

/**
 * Shortened user agents that keep the device words telling phones from a desktop.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

// The override is shared by the whole module; undefined returns the checks to the real platform.
afterEach(() => setPlatformInfo(undefined));

test('without an override the checks see the real platform (the test runner acts as iOS)', () => {
  expect(getPlatformInfo().os).toBe('ios');
  expect([isWeb(), isIOS(), isMobileWeb()]).toEqual([false, true, false]);
});

test.each([
  ['web', DESKTOP, { web: true, mobileWeb: false, ios: false }],
  ['web', IPHONE, { web: true, mobileWeb: true, ios: false }],
  ['web', ANDROID, { web: true, mobileWeb: true, ios: false }],
  ['web', 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', { web: true, mobileWeb: true, ios: false }],
  ['ios', IPHONE, { web: false, mobileWeb: false, ios: true }],
  ['android', ANDROID, { web: false, mobileWeb: false, ios: false }],
])('os %s with user agent %p', (os, userAgent, expected) => {
  // An iPhone user agent counts as mobile web only when the os is 'web'.
  setPlatformInfo({ os, userAgent });
  expect({ web: isWeb(), mobileWeb: isMobileWeb(), ios: isIOS() }).toEqual(expected);
});

test.each([
  ['android', 29, 29],
  ['ios', '17.0', undefined],
  ['web', '', undefined],
])('os %s with version %p has the Android API level %p', (os, version, level) => {
  // Only Android yields a level: 29 is returned as is, while '17.0' on iOS gives undefined.
  setPlatformInfo({ os, version });
  expect(androidApiLevel()).toBe(level);
});
