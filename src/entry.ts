// The app's entry. The push background handler is registered while the bundle loads, before Android can
// run it for a message that arrived with the app in the background.
import 'expo-router/entry';

import { registerBackgroundHandler } from '@/core/push/background-handler';

registerBackgroundHandler();
