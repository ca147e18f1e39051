// The browser build's `react-native`: react-native-web plus the few native-only names that
// libraries touch at load time.
export * from 'react-native-web';

/** react-native-svg looks up its native module lazily; the web has none. */
export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: (name) => {
    throw new Error(`TurboModuleRegistry: native module ${name} is not available on the web`);
  },
};
