import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors, AppSpacing } from '@/core/theme';
import type { Platform } from '@/data/models/platform';
import { PlatformFilter } from '@/data/queries/platform-filter';
import { PagedScreenBody } from '@/shared/paged-list/paged-screen-body';
import { PlatformCard } from '@/shared/platform-card';
import { ChoiceChip } from '@/shared/ui/choice-chip';
import { IconButton } from '@/shared/ui/icon-button';
import { TopBar } from '@/shared/ui/top-bar';

import { usePlatformFilter, usePlatformsList } from './platforms-providers';

const ERROR_MESSAGE = 'Não foi possível carregar as plataformas. Verifique a sua ligação.';
const SKELETON = { count: 5, height: 140, testID: 'platforms-loading', itemTestID: 'platform-skeleton' };

/** The "Plataformas" tab: the ranked list, its filter chips, pull-to-refresh and paging on scroll. */
export function PlatformsPage() {
  const filter = usePlatformFilter((state) => state.filter);
  const setFilter = usePlatformFilter((state) => state.setFilter);
  const { list, notifier } = usePlatformsList();
  return (
    <View style={styles.screen}>
      <Header />
      <_FilterBar filter={filter} onSelected={setFilter} />
      <View style={styles.body}>
        <PagedScreenBody
          list={list}
          actions={notifier}
          refreshTestID="platforms-refresh"
          errorMessage={ERROR_MESSAGE}
          skeleton={SKELETON}
          empty={{ icon: 'search-off', text: `Sem plataformas para "${filter.label}".` }}
          renderItem={renderPlatform}
          keyOf={platformKey}
          testID="platforms-list"
          footerTestID="platforms-load-more"
        />
      </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  filterBar: { height: 44 },
  filterRow: {
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
    gap: AppSpacing.sm,
    alignItems: 'center',
  },
});
