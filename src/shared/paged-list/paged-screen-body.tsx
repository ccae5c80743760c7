import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Loadable } from '@/core/state/loadable';
import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import type { PagedListActions, PagedListState } from '@/data/queries/paged-list';
import { ErrorState } from '@/shared/error-state';
import { usePullToRefresh } from '@/shared/pull-to-refresh';
import { Icon, type IconName } from '@/shared/ui/icon';
import { readable } from '@/shared/ui/readable-column';
import { Text } from '@/shared/ui/text';

import { PagedList } from './paged-list';
import type { PagedListProps } from './paged-list-props';

export type PagedScreenBodyProps<T> = Pick<
  PagedListProps<T>,
  'renderItem' | 'keyOf' | 'pictureOf' | 'testID' | 'footerTestID' | 'footerSpinnerSize'
> & {
  list: Loadable<Pick<PagedListState<T>, 'items' | 'hasMore'>>;
  actions: PagedListActions;
  refreshTestID: string;
  errorMessage: string;
  /** The placeholder cards while the first page loads. */
  skeleton: { count: number; height: number; testID: string; itemTestID: string };
  empty: { icon: IconName; text: string; testID?: string };
};

/** The body of a paged tab: skeletons, the error with a retry, the empty hint or the list, all pulled to reload. */
export function PagedScreenBody<T>({
  list,
  actions,
  refreshTestID,
  errorMessage,
  skeleton,
  empty,
  ...listProps
}: PagedScreenBodyProps<T>) {
  const refreshControl = usePullToRefresh(actions.refresh, refreshTestID);
  const onLoadMore = useCallback(() => void actions.loadMore(), [actions]);

  if (list.status === 'loading') {
    return (
      <ScrollView
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={[styles.inset, readable.column, styles.skeletons]}
        testID={skeleton.testID}
      >
        {Array.from({ length: skeleton.count }, (_, index) => (
          <View key={index} style={[styles.card, { height: skeleton.height }]} testID={skeleton.itemTestID} />
        ))}
      </ScrollView>
    );
  }
  if (list.status === 'error') {
    return (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={[styles.inset, readable.column]}>
        <ErrorState message={errorMessage} onRetry={() => void actions.refresh()} />
      </ScrollView>
    );
  }
  if (list.data.items.length === 0) {
    return (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={[styles.inset, readable.column]}>
        <View style={[styles.card, styles.emptyHint]} testID={empty.testID}>
          <Icon name={empty.icon} size={40} color={AppColors.iconSubtle} />
          <Text color={AppColors.textSecondary} style={styles.emptyText}>
            {empty.text}
          </Text>
        </View>
      </ScrollView>
    );
  }
  return (
    <ShownList
      {...listProps}
      items={list.data.items}
      hasMore={list.data.hasMore}
      onLoadMore={onLoadMore}
      refreshControl={refreshControl}
      contentContainerStyle={styles.inset}
      cardRows
    />
  );
}

// A drawing for the loading flag alone (the same items, the same end) stops here: the rows are not
// drawn again when a page is asked for, only when it lands.
const ShownList = memo(PagedList) as typeof PagedList;

const styles = StyleSheet.create({
  inset: { padding: AppSpacing.lg },
  skeletons: { gap: AppSpacing.md },
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.xlAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
  },
  emptyHint: { padding: AppSpacing.xl, alignItems: 'center', gap: AppSpacing.md },
  emptyText: { textAlign: 'center' },
});
