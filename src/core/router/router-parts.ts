// The expo-router pieces the app draws with, each from its own module: the package's index brings
// every layout, link, toolbar and helper along (some 50 KB of the Android bundle), and Metro keeps
// whatever an index imports. Types still come from `expo-router` itself (its typed routes).
export { useLocalSearchParams } from 'expo-router/build/hooks/useLocalSearchParams';
export { usePathname } from 'expo-router/build/hooks/usePathname';
export { useSegments } from 'expo-router/build/hooks/useSegments';
export { router } from 'expo-router/build/imperative-api';
export { Stack } from 'expo-router/build/layouts/Stack';
export { ThemeProvider } from 'expo-router/build/react-navigation/core/theming/ThemeProvider';
export { DarkTheme } from 'expo-router/build/react-navigation/native/theming/DarkTheme';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
