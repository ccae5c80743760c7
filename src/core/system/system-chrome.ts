import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import { AppColors } from '@/core/theme';

/** Portrait, upright only; resolves once the platform has applied it. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/**
 * Android draws edge to edge: both bars are transparent, so the navigation bar shows the root
 * background (the app's background colour) and the status bar shows the top bar beneath it.
 */
export function styleSystemBars(): void {
  void SystemUI.setBackgroundColorAsync(AppColors.background);
  // The navigation bar's style exists on Android only; elsewhere the library warns and does nothing.
  if (Platform.OS === 'android') NavigationBar.setStyle('light');
  setStatusBarStyle('light');
}
