export { AppColors, argb, type LinearGradientToken, withOpacity } from './colors';
export { AppLayout } from './layout';
export { AppRadius } from './radius';
export { AppSpacing } from './spacing';
export { AppTheme } from './theme';
export { AppTypography, type FontWeight, resolveTextStyle, type TextChange } from './typography';
