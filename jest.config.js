/** @type {import('jest').Config} */
module.exports = {
  // The app is an Android app: Platform.OS is 'android' and .android/.native files are picked.
  preset: 'jest-expo/android',
  watchman: false,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
    '<rootDir>/metro/**/*.test.ts',
  ],
  moduleNameMapper: {
    // The browser build the app ships, over an XMLHttpRequest that reaches real servers.
    '^axios$': '<rootDir>/src/test/jest-axios.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-mmkv|react-native-nitro-modules|nitro-core|standard-navigation|fast-check|pure-rand|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
