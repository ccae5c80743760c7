import { Platform } from 'react-native';

// The component and store suites run the app as the phone does: Android, with its own files picked.
test('Jest runs the app as Android', () => {
  expect(Platform.OS).toBe('android');
  expect(require.resolve('@/core/push/setup-firebase-and-push')).toMatch(/\.native\.ts$/);
});
