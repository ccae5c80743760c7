import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { AppColors } from '@/core/theme';
import type { Platform } from '@/data/models/platform';
import { PlatformFilter } from '@/data/queries/platform-filter';
import { usePlatformFilter } from '@/data/stores/platform-filter-store';
import { FilterChipBar } from '@/shared/filter-chip-bar';
import { PagedScreenBody } from '@/shared/paged-list/paged-screen-body';
import { PlatformCard } from '@/shared/platform-card';
import { IconButton } from '@/shared/ui/icon-button';
import { TopBar } from '@/shared/ui/top-bar';

import { useChosenPlatformsList } from './platforms-providers';

const ERROR_MESSAGE = 'Não foi possível carregar as plataformas. Verifique a sua ligação.';
const FILTER_CHIPS = PlatformFilter.values.map((member) => ({
  id: member.name,
  label: member.label,
  value: member,
}));
const SKELETON = { count: 5, height: 140, testID: 'platforms-loading', itemTestID: 'platform-skeleton' };

/** The "Plataformas" tab: the ranked list, its filter chips, pull-to-refresh and paging on scroll. */
export function PlatformsPage() {
  const filter = usePlatformFilter((state) => state.filter);
  const setFilter = usePlatformFilter((state) => state.setFilter);
  const { list, actions } = useChosenPlatformsList();
  return (
    <View style={styles.screen}>
      <Header />
      <FilterChipBar
        chips={FILTER_CHIPS}
        current={filter}
        onSelected={setFilter}
        testIDPrefix="platform-filter-"
      />
      <View style={styles.body}>
        <PagedScreenBody
          list={list}
          actions={actions}
          refreshTestID="platforms-refresh"
          errorMessage={ERROR_MESSAGE}
          skeleton={SKELETON}
          empty={{ icon: 'search-off', text: `Sem plataformas para "${filter.label}".` }}
          renderItem={renderPlatform}
          keyOf={platformKey}
          pictureOf={platformLogo}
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
const platformLogo = (platform: Platform) => platform.logoUrl;

/** A card is drawn again only when its platform changes, not on every page load. */
const PlatformRow = memo(function PlatformRow({ platform }: { platform: Platform }) {
  return <PlatformCard platform={platform} onTap={() => appRouter.showPlatform(platform.slug)} />;
});

const Header = memo(function Header() {
  return (
    <TopBar
      title="Plataformas"
      actions={<IconButton icon="search" label="Pesquisar" onPress={() => appRouter.go('/search')} />}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
});
