import { DarkTheme, type Theme } from 'expo-router';

import { AppColors, SchemeColors, withOpacity } from './colors';
import { AppRadius } from './radius';
import { AppTypography, fontFamilyFor, type AppTextStyle } from './typography';

/** Default text roles: where a component draws text without its own style, these apply. */
export const textTheme = {
  displayLarge: AppTypography.display,
  headlineLarge: AppTypography.h1,
  headlineMedium: AppTypography.h2,
  titleLarge: AppTypography.h3,
  titleMedium: AppTypography.bodyStrong,
  bodyLarge: AppTypography.bodyLarge,
  bodyMedium: AppTypography.body,
  bodySmall: AppTypography.caption,
  labelSmall: AppTypography.micro,
} as const satisfies Record<string, AppTextStyle>;

const colorScheme = {
  primary: AppColors.primary,
  onPrimary: AppColors.textPrimary,
  primaryContainer: SchemeColors.primaryContainer,
  onPrimaryContainer: AppColors.textPrimary,
  secondary: AppColors.accent,
  onSecondary: SchemeColors.onSecondary,
  tertiary: SchemeColors.tertiary,
  error: AppColors.error,
  onError: AppColors.textPrimary,
  surface: AppColors.surface,
  surfaceContainer: AppColors.surface,
  surfaceContainerHighest: AppColors.surface,
  onSurface: AppColors.textPrimary,
  outline: AppColors.borderSubtle,
  outlineVariant: AppColors.borderDivider,
  background: SchemeColors.legacyBackground,
  onBackground: SchemeColors.onBackground,
} as const;

/** Settings of the shared components (see src/shared/ui), kept beside the scheme they come from. */
const components = {
  topBar: { background: AppColors.background, foreground: AppColors.textPrimary, title: AppTypography.h3 },
  card: {
    background: AppColors.surface,
    radius: AppRadius.xlAll,
    borderColor: AppColors.borderSubtle,
    borderWidth: 1,
  },
  bottomBar: {
    height: 72,
    background: AppColors.surface,
    indicator: withOpacity(0x00a651, 0.15),
    selected: AppColors.primary,
    unselected: AppColors.textMuted,
    iconSize: 24,
    topBorder: AppColors.borderSubtle,
  },
  divider: { color: AppColors.borderDivider, thickness: 1 },
  switch: {
    thumbOn: AppColors.textPrimary,
    thumbOff: AppColors.textMuted,
    trackOn: AppColors.primary,
    trackOff: AppColors.surface,
  },
  progress: AppColors.primary,
  messageBar: { background: AppColors.surface, radius: 16 },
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

const dark = { brightness: 'dark', colorScheme, textTheme, components, navigation } as const;

export const AppTheme = {
  /** The one theme; installed as both the light and the dark theme. */
  get dark() {
    return dark;
  },
} as const;
