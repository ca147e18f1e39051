/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // Screen tests against the substitute server start it, render and wait for its answers.
  testTimeout: 15_000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
  modulePathIgnorePatterns: ['<rootDir>/example/dist', '<rootDir>/dist', '<rootDir>/lib', '<rootDir>/e2e'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-documents|@dr.pogodin|react-native-svg|react-native-gesture-handler|react-native-safe-area-context|mime)/)',
  ],
};
