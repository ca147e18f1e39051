// Official mocks of the native modules that the module's views and stores reach.
require('react-native-gesture-handler/jestSetup');

// Version 3 ships its mock as `/jest`, version 2 as `/jest/async-storage-mock`.
jest.mock('@react-native-async-storage/async-storage', () => {
  try {
    return require('@react-native-async-storage/async-storage/jest');
  } catch {
    return require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  }
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
