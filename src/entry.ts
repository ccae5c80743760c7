// The app's entry. Metro's runtime and Expo's set-up (with the web build's chunk loader) come first.
import '@expo/metro-runtime';
import 'expo';

import { Platform } from 'react-native';

import { registerBackgroundHandler } from '@/core/push/background-handler';
import { renderRoot } from '@/core/router/render-root';
import { whenStartRouteCodeLoaded } from '@/core/router/route-code';
import { startOnce } from '@/main';

// The push background handler is registered while the bundle loads, before Android can run it for a
// message that arrived with the app in the background.
registerBackgroundHandler();

// On the web, start-up and the code of the first screen load side by side, rather than start-up
// waiting for the root layout's code and each layout's code for the one above it, and the router is
// rendered once both are in: the page shows its screen's frame until then, and the first render is
// the app, not the gate's blank view. A failed start-up is the start-up gate's to show. On Android
// the gate starts it once the app's view is up: the orientation lock and the system bars need the
// activity.
if (Platform.OS === 'web') {
  const started = startOnce().catch(() => {});
  whenStartRouteCodeLoaded(() => void started.then(renderRoot));
} else {
  whenStartRouteCodeLoaded(renderRoot);
}
