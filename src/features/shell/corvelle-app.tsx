import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { Stack, ThemeProvider, usePathname } from '@/core/router/router-parts';
import { AppColors, AppTheme } from '@/core/theme';
import { useNotificationsBootstrap } from '@/features/notifications/notifications-bootstrap';
import { MessageBarHost } from '@/shared/ui/message-bar';

import { ScreenErrorBoundary } from './screen-error-boundary';

/** The root view: the one dark theme, and the router that draws every screen. */
export function CorvelleApp() {
  // Registers the push token and follows opened notifications for as long as the app runs.
  useNotificationsBootstrap();
  return (
    <ThemeProvider value={AppTheme.dark.navigation}>
      <View style={styles.root}>
        <StatusBar style="light" />
        <Stack
          screenOptions={{ headerShown: false, contentStyle: styles.screen }}
          screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
        >
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="search" />
          <Stack.Screen name="compare" />
          <Stack.Screen name="+not-found" />
        </Stack>
        <LocationReporter />
        <MessageBarHost />
      </View>
    </ThemeProvider>
  );
}

/** Tells the app-wide router where the navigator is, so code outside React can read and change it. */
function LocationReporter() {
  const pathname = usePathname();
  useEffect(() => appRouter.reportLocation(pathname), [pathname]);
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  screen: { backgroundColor: AppColors.background },
});
