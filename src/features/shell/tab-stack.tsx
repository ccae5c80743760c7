import { Stack } from 'expo-router';

import { AppColors } from '@/core/theme';

/** A detail opened directly still has its tab's list below it. */
export const unstable_settings = { anchor: 'index' };

/** The stack of one tab; screens draw their own top bars. */
export function TabStack() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppColors.background } }} />
  );
}
