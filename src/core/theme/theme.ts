import type { Theme } from 'expo-router';

import { DarkTheme } from '@/core/router/router-parts';

import { AppColors } from './colors';
import { AppRadius } from './radius';
import { fontFamilyFor } from './typography';

/** Settings of the shared components (see src/shared/ui). */
const components = {
  topBar: { background: AppColors.background, foreground: AppColors.textPrimary },
  card: {
    background: AppColors.surface,
    radius: AppRadius.xlAll,
    borderColor: AppColors.borderSubtle,
    borderWidth: 1,
  },
  bottomBar: {
    height: 72,
    background: AppColors.surface,
    indicator: AppColors.primaryTint,
    selected: AppColors.primary,
    unselected: AppColors.textMuted,
    iconSize: 24,
    topBorder: AppColors.borderSubtle,
  },
  switch: {
    thumbOn: AppColors.textPrimary,
    thumbOff: AppColors.textMuted,
    trackOn: AppColors.primary,
    trackOff: AppColors.surface,
  },
  progress: AppColors.primary,
  messageBar: { background: AppColors.surface, radius: AppRadius.lgAll },
} as const;

const navigation: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: AppColors.primary,
    background: AppColors.background,
    card: AppColors.background,
    text: AppColors.textPrimary,
    border: AppColors.borderDivider,
    notification: AppColors.error,
  },
  fonts: {
    regular: { fontFamily: fontFamilyFor('Inter', 400), fontWeight: '400' },
    medium: { fontFamily: fontFamilyFor('Inter', 500), fontWeight: '500' },
    bold: { fontFamily: fontFamilyFor('Inter', 600), fontWeight: '600' },
    heavy: { fontFamily: fontFamilyFor('Inter', 700), fontWeight: '700' },
  },
};

const dark = { components, navigation } as const;

export const AppTheme = {
  /** The one theme; installed as both the light and the dark theme. */
  get dark() {
    return dark;
  },
} as const;
