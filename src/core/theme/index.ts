export { AppColors, argb, withOpacity, type LinearGradientToken } from './colors';
export { AppRadius } from './radius';
export { AppSpacing } from './spacing';
export { AppTypography, resolveTextStyle, type FontWeight, type TextChange } from './typography';
export { AppTheme } from './theme';
