import { ActivityIndicator } from 'react-native';

import { AppTheme } from '@/core/theme';

export type ProgressIndicatorProps = { size?: number; testID?: string };

/** The spinner in the theme's progress colour. */
export function ProgressIndicator({ size = 36, testID }: ProgressIndicatorProps) {
  return (
    <ActivityIndicator
      accessibilityLabel="A carregar"
      color={AppTheme.dark.components.progress}
      size={size}
      testID={testID}
    />
  );
}
