// react-native-mmkv falls back to its in-memory store under Jest, but importing it loads the native bridge.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
