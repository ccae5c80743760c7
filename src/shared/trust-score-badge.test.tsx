import { render, screen } from '@testing-library/react-native';

import { AppColors } from '@/core/theme';

import { TrustScoreBadge } from './trust-score-badge';

test.each([
  [90, AppColors.primary],
  [89, AppColors.accent],
  [70, AppColors.accent],
  [69, AppColors.error],
  [150, AppColors.primary],
  [-5, AppColors.error],
])('score %p is drawn as its number in %s', async (score, color) => {
  await render(<TrustScoreBadge score={score} />);
  expect(screen.getByText(String(score))).toHaveStyle({ color });
});
