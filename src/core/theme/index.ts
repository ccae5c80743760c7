export { AppColors, argb, withOpacity, type LinearGradientToken } from './colors';
export { AppRadius } from './radius';
export {
  AppTypography,
  fontFamilyFor,
  restyle,
  toTextStyle,
  type AppTextStyle,
  type FontWeight,
} from './typography';
export { AppTheme, textTheme } from './theme';
