import { memo, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import type { Article } from '@/data/models/article';
import type { Section } from '@/data/models/section';
import { FEATURED_FILTER, useSectionsList, type ArticleFilter } from '@/data/queries/article-queries';
import { ArticleCard } from '@/shared/article-card';
import { ErrorState } from '@/shared/error-state';
import { PagedList } from '@/shared/paged-list/paged-list';
import { ChoiceChip } from '@/shared/ui/choice-chip';
import { Icon } from '@/shared/ui/icon';
import { IconButton } from '@/shared/ui/icon-button';
import { Text } from '@/shared/ui/text';
import { TopBar } from '@/shared/ui/top-bar';

import { useArticleFilter, useArticlesList } from './articles-providers';

const ERROR_MESSAGE = 'Não foi possível carregar os artigos.';
const FOOTER_SPINNER_SIZE = 22;

/** The "Artigos" tab: newest first, narrowed by section chips, pulled to reload, paged on scroll. */
export function ArticlesPage() {
  const filter = useArticleFilter((state) => state.filter);
  const setFilter = useArticleFilter((state) => state.setFilter);
  const sections = useSectionsList();
  const { list, notifier } = useArticlesList();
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
        testID="articles-refresh"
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
        <_EmptyHint />
      </ScrollView>
    );
  } else {
    body = (
      <PagedList
        items={list.data.items}
        hasMore={list.data.hasMore}
        onLoadMore={onLoadMore}
        renderItem={renderArticle}
        keyOf={articleKey}
        refreshControl={refreshControl}
        contentContainerStyle={styles.inset}
        testID="articles-list"
        footerTestID="articles-load-more"
        footerSpinnerSize={FOOTER_SPINNER_SIZE}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <Header />
      <_FilterBar
        current={filter}
        sections={sections.status === 'data' ? sections.data : undefined}
        onSelected={setFilter}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

// Module-level so the list sees the same functions on every drawing.
const articleKey = (article: Article, index: number) => `${index}-${article.slug}`;
const renderArticle = (article: Article) => <ArticleRow article={article} />;

/** A card is drawn again only when its article changes, not on every page load. */
const ArticleRow = memo(function ArticleRow({ article }: { article: Article }) {
  return <ArticleCard article={article} onTap={() => appRouter.go(AppRoutes.articleDetail(article.slug))} />;
});

const Header = memo(function Header() {
  return (
    <TopBar
      title="Artigos"
      actions={<IconButton icon="search" label="Pesquisar" onPress={() => appRouter.go('/search')} />}
    />
  );
});

type FilterBarProps = {
  current: ArticleFilter;
  /** Only while the sections are loaded: loading or failed, the bar has its two fixed chips. */
  sections: readonly Section[] | undefined;
  onSelected: (filter: ArticleFilter) => void;
};

type ChipSpec = { id: string; label: string; value: ArticleFilter };

const FIXED_CHIPS: readonly ChipSpec[] = [
  { id: 'all', label: 'Todos', value: null },
  { id: 'featured', label: 'Em Destaque', value: FEATURED_FILTER },
];

/** "Todos", "Em Destaque", then one chip per section once the sections are loaded. */
const _FilterBar = memo(function FilterBar({ current, sections, onSelected }: FilterBarProps) {
  const chips = useMemo(() => {
    if (!sections) return FIXED_CHIPS;
    const sectionChips = sections.map((section) => ({
      id: section.slug,
      label: section.name,
      value: section.slug,
    }));
    return [...FIXED_CHIPS, ...sectionChips];
  }, [sections]);
  return (
    <View style={styles.filterBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filterRow}>
        {chips.map((chip, index) => (
          <_Chip
            key={`${index}-${chip.id}`}
            label={chip.label}
            selected={chip.value === current}
            onTap={() => onSelected(chip.value)}
            testID={`article-filter-${chip.id}`}
          />
        ))}
      </ScrollView>
    </View>
  );
});

type ChipProps = { label: string; selected: boolean; onTap: () => void; testID: string };

function _Chip({ label, selected, onTap, testID }: ChipProps) {
  return <ChoiceChip variant="filter" label={label} selected={selected} onPress={onTap} testID={testID} />;
}

function _LoadingList({ refreshControl }: { refreshControl: ReactElement<RefreshControlProps> }) {
  return (
    <ScrollView
      refreshControl={refreshControl}
      alwaysBounceVertical
      contentContainerStyle={[styles.inset, styles.skeletons]}
      testID="articles-loading"
    >
      {[0, 1, 2, 3, 4, 5].map((index) => (
        <View key={index} style={styles.skeleton} testID="article-skeleton" />
      ))}
    </ScrollView>
  );
}

function _EmptyHint() {
  return (
    <View style={styles.emptyHint} testID="articles-empty">
      <Icon name="file-document-outline" size={40} color={AppColors.iconSubtle} />
      <Text color={AppColors.textSecondary} style={styles.emptyText}>
        Sem artigos para esta categoria.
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
    height: 104,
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
