import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import type { Platform } from '@/data/models/platform';
import { PlatformFilter } from '@/data/queries/platform-filter';
import { ErrorState } from '@/shared/error-state';
import { PagedList } from '@/shared/paged-list/paged-list';
import { PlatformCard } from '@/shared/platform-card';
import { ChoiceChip } from '@/shared/ui/choice-chip';
import { Icon } from '@/shared/ui/icon';
import { IconButton } from '@/shared/ui/icon-button';
import { Text } from '@/shared/ui/text';
import { TopBar } from '@/shared/ui/top-bar';

import { usePlatformFilter, usePlatformsList } from './platforms-providers';

const ERROR_MESSAGE = 'Não foi possível carregar as plataformas. Verifique a sua ligação.';

/** The "Plataformas" tab: the ranked list, its filter chips, pull-to-refresh and paging on scroll. */
export function PlatformsPage() {
  const filter = usePlatformFilter((state) => state.filter);
  const setFilter = usePlatformFilter((state) => state.setFilter);
  const { list, notifier } = usePlatformsList();
  const onLoadMore = useCallback(() => void notifier.loadMore(), [notifier]);
  const [isRefreshing, setRefreshing] = useState(false);

  // Kept across drawings, so a page that arrives redraws the list's rows and nothing around them.
  const refreshControl = useMemo(() => {
    const onRefresh = async () => {
      setRefreshing(true);
      await notifier.refresh();
      setRefreshing(false);
    };
    return (
      <RefreshControl
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        colors={[AppColors.primary]}
        tintColor={AppColors.primary}
        progressBackgroundColor={AppColors.surface}
        testID="platforms-refresh"
      />
    );
  }, [isRefreshing, notifier]);

  let body: ReactNode;
  if (list.status === 'loading') {
    body = <_LoadingList refreshControl={refreshControl} />;
  } else if (list.status === 'error') {
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.inset}>
        <ErrorState message={ERROR_MESSAGE} onRetry={() => void notifier.refresh()} />
      </ScrollView>
    );
  } else if (list.data.items.length === 0) {
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.inset}>
        <_EmptyHint filter={filter} />
      </ScrollView>
    );
  } else {
    body = (
      <PagedList
        items={list.data.items}
        hasMore={list.data.hasMore}
        onLoadMore={onLoadMore}
        renderItem={renderPlatform}
        keyOf={platformKey}
        refreshControl={refreshControl}
        contentContainerStyle={styles.inset}
        testID="platforms-list"
        footerTestID="platforms-load-more"
      />
    );
  }

  return (
    <View style={styles.screen}>
      <Header />
      <_FilterBar filter={filter} onSelected={setFilter} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

// Module-level so the list sees the same functions on every drawing.
const platformKey = (platform: Platform, index: number) => `${index}-${platform.slug}`;
const renderPlatform = (platform: Platform) => <PlatformRow platform={platform} />;

/** A card is drawn again only when its platform changes, not on every page load. */
const PlatformRow = memo(function PlatformRow({ platform }: { platform: Platform }) {
  return (
    <PlatformCard platform={platform} onTap={() => appRouter.go(AppRoutes.platformDetail(platform.slug))} />
  );
});

const Header = memo(function Header() {
  return (
    <TopBar
      title="Plataformas"
      actions={<IconButton icon="search" label="Pesquisar" onPress={() => appRouter.go('/search')} />}
    />
  );
});

type FilterBarProps = { filter: PlatformFilter; onSelected: (filter: PlatformFilter) => void };

const _FilterBar = memo(function FilterBar({ filter, onSelected }: FilterBarProps) {
  return (
    <View style={styles.filterBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filterRow}>
        {PlatformFilter.values.map((member) => (
          <ChoiceChip
            key={member.name}
            variant="filter"
            label={member.label}
            selected={member === filter}
            onPress={() => onSelected(member)}
            testID={`platform-filter-${member.name}`}
          />
        ))}
      </ScrollView>
    </View>
  );
});

function _LoadingList({ refreshControl }: { refreshControl: React.ReactElement<typeof RefreshControl> }) {
  return (
    <ScrollView
      refreshControl={refreshControl}
      alwaysBounceVertical
      contentContainerStyle={[styles.inset, styles.skeletons]}
      testID="platforms-loading"
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <View key={index} style={styles.skeleton} testID="platform-skeleton" />
      ))}
    </ScrollView>
  );
}

function _EmptyHint({ filter }: { filter: PlatformFilter }) {
  return (
    <View style={styles.emptyHint}>
      <Icon name="search-off" size={40} color={AppColors.iconSubtle} />
      <Text color={AppColors.textSecondary} style={styles.emptyText}>
        Sem plataformas para &quot;{filter.label}&quot;.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  inset: { padding: AppSpacing.lg },
  filterBar: { height: 44 },
  filterRow: {
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
    gap: AppSpacing.sm,
    alignItems: 'center',
  },
  skeletons: { gap: AppSpacing.md },
  skeleton: {
    height: 140,
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.xlAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
  },
  emptyHint: {
    padding: AppSpacing.xl,
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.xlAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
    gap: AppSpacing.md,
  },
  emptyText: { textAlign: 'center' },
});
