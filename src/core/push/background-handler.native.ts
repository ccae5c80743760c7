import { Platform } from 'react-native';

/** Runs, outside the app's screens, for a message that arrives while the app is in the background. */
export async function firebaseMessagingBackgroundHandler(): Promise<void> {}

let registered = false;

/**
 * Registered at the entry, before any screen: Android may start the app's code for a background message
 * alone. Without a Firebase project there is nothing to register.
 */
export function registerBackgroundHandler(): void {
  if (Platform.OS !== 'android' || registered) return;
  try {
    // Loaded here, synchronously: the handler must be in place before the entry finishes, and the web
    // and test builds must never load the native module.
    const messaging =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@react-native-firebase/messaging') as typeof import('@react-native-firebase/messaging');
    messaging.setBackgroundMessageHandler(messaging.getMessaging(), firebaseMessagingBackgroundHandler);
    registered = true;
  } catch {
    // No default Firebase app in this build: messaging stays off.
  }
}
