import { AppColors, AppTheme, AppTypography, argb, withOpacity } from '@/core/theme';

describe('design tokens', () => {
  test.each([
    [AppColors.primary, '#00A651FF'],
    [AppColors.textPrimary, '#F8F9FAFF'],
    [AppColors.textSecondary, '#FFFFFFA6'],
    [AppColors.textMuted, '#FFFFFF73'],
    [AppColors.borderDivider, '#FFFFFF1A'],
    [AppColors.borderSubtle, '#FFFFFF14'],
    [AppColors.bonusBannerGradient.colors[0], '#FFC1072E'],
    [AppColors.bonusBannerGradient.colors[1], '#FFC1070F'],
    [AppTheme.dark.components.bottomBar.indicator, '#00A65126'],
  ])('%s is %s', (token, expected) => {
    expect(token).toBe(expected);
  });

  test('ARGB conversion keeps every byte', () => {
    expect(argb(0x00000000)).toBe('#00000000');
    expect(withOpacity(0x1a1a2e, 1)).toBe(argb(0xff1a1a2e));
  });

  test('caption and micro are secondary text', () => {
    expect(AppTypography.caption.color).toBe(AppColors.textSecondary);
    expect(AppTypography.micro.color).toBe(AppColors.textSecondary);
  });
});
