import { type ReactElement, useMemo, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '@/core/theme';

/** The pull indicator's look on every screen. */
export const REFRESH_INDICATOR_COLORS = {
  colors: [AppColors.primary],
  tintColor: AppColors.primary,
  progressBackgroundColor: AppColors.surface,
} as const;

/** A pull-to-refresh whose indicator stays until `refresh` completes. */
export function usePullToRefresh(
  refresh: () => Promise<void>,
  testID: string,
): ReactElement<RefreshControlProps> {
  const [isRefreshing, setRefreshing] = useState(false);
  // Kept across drawings, so a page that arrives redraws the list's rows and nothing around them.
  return useMemo(() => {
    const onRefresh = async () => {
      setRefreshing(true);
      await refresh();
      setRefreshing(false);
    };
    return (
      <RefreshControl
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        {...REFRESH_INDICATOR_COLORS}
        testID={testID}
      />
    );
  }, [isRefreshing, refresh, testID]);
}
