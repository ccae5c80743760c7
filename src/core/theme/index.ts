export { AppColors, argb, withOpacity, type LinearGradientToken } from './colors';
export { AppRadius } from './radius';
export { AppSpacing } from './spacing';
export {
  AppTypography,
  fontFamilyFor,
  resolveTextStyle,
  type AppTextStyle,
  type FontWeight,
  type TextChange,
} from './typography';
export { AppTheme } from './theme';
