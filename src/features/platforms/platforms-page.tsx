import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import type { Platform } from '@/data/models/platform';
import { ErrorState } from '@/shared/error-state';
import { PlatformCard } from '@/shared/platform-card';
import { ChoiceChip } from '@/shared/ui/choice-chip';
import { Icon } from '@/shared/ui/icon';
import { IconButton } from '@/shared/ui/icon-button';
import { ProgressIndicator } from '@/shared/ui/progress-indicator';
import { Text } from '@/shared/ui/text';
import { TopBar } from '@/shared/ui/top-bar';

import { PlatformFilter, platformFilterProvider, usePlatformsList } from './platforms-providers';
import { useStaggeredAppend } from './staggered-append';

const LOAD_MORE_DISTANCE = 400;
const ERROR_MESSAGE = 'Não foi possível carregar as plataformas. Verifique a sua ligação.';

/** The "Plataformas" tab: the ranked list, its filter chips, pull-to-refresh and paging on scroll. */
export function PlatformsPage() {
  const filter = platformFilterProvider((state) => state.filter);
  const setFilter = platformFilterProvider((state) => state.setFilter);
  const { list, notifier } = usePlatformsList();
  const items = list.data?.items ?? NO_PLATFORMS;
  const drawnItems = useStaggeredAppend(items);
  const isDrawingPage = drawnItems.length < items.length;
  // No footer while a landed page is still being drawn: moving it twice makes FlashList park a row
  // for reuse that it never takes back, one more mounted row per page.
  const hasMore = (list.data?.hasMore ?? false) && !isDrawingPage;
  const rows = useMemo(() => rowsOf(drawnItems, hasMore), [drawnItems, hasMore]);
  const [isRefreshing, setRefreshing] = useState(false);

  const _onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A page still being drawn makes the list look shorter than it is.
      if (isDrawingPage) return;
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const maxScrollExtent = contentSize.height - layoutMeasurement.height;
      if (contentOffset.y >= maxScrollExtent - LOAD_MORE_DISTANCE) void notifier.loadMore();
    },
    [notifier, isDrawingPage],
  );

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
      <FlashList<Row>
        data={rows}
        keyExtractor={rowKey}
        getItemType={rowType}
        renderItem={renderRow}
        ItemSeparatorComponent={_Gap}
        contentContainerStyle={styles.inset}
        onScroll={_onScroll}
        scrollEventThrottle={16}
        // Android's distance; the web default of 500 mounts twice as many rows when a page lands.
        drawDistance={250}
        refreshControl={refreshControl}
        testID="platforms-list"
      />
    );
  }

  return (
    <View style={styles.screen}>
      <_Header />
      <_FilterBar filter={filter} onSelected={setFilter} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const FOOTER = Symbol('footer');
type Row = Platform | typeof FOOTER;

const NO_PLATFORMS: readonly Platform[] = [];

/** The cards, and the load-more footer while more pages exist. */
function rowsOf(items: readonly Platform[], hasMore: boolean): readonly Row[] {
  return hasMore ? [...items, FOOTER] : items;
}

// Module-level so the list sees the same functions on every drawing.
const rowKey = (row: Row, index: number) => (row === FOOTER ? 'footer' : `${index}-${row.slug}`);
const rowType = (row: Row) => (row === FOOTER ? 'footer' : 'platform');
const renderRow = ({ item }: { item: Row }) =>
  item === FOOTER ? <_LoadMoreFooter /> : <_PlatformRow platform={item} />;

/** A card is drawn again only when its platform changes, not on every page load. */
const _PlatformRow = memo(function PlatformRow({ platform }: { platform: Platform }) {
  return (
    <PlatformCard platform={platform} onTap={() => appRouter.go(AppRoutes.platformDetail(platform.slug))} />
  );
});

const _Header = memo(function Header() {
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

function _LoadMoreFooter() {
  return (
    <View style={styles.footer} testID="platforms-load-more">
      <ProgressIndicator size={24} />
    </View>
  );
}

function _Gap() {
  return <View style={styles.gap} />;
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
  footer: { paddingVertical: AppSpacing.lg, alignItems: 'center' },
  gap: { height: AppSpacing.md },
});
