import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { AppColors } from '@/core/theme';
import type { Article } from '@/data/models/article';
import type { Section } from '@/data/models/section';
import { type ArticleFilter, FEATURED_FILTER, useSectionsList } from '@/data/queries/article-queries';
import { ArticleCard } from '@/shared/article-card';
import { FilterChipBar, type FilterChipSpec } from '@/shared/filter-chip-bar';
import { PagedScreenBody } from '@/shared/paged-list/paged-screen-body';
import { IconButton } from '@/shared/ui/icon-button';
import { TopBar } from '@/shared/ui/top-bar';

import { useChosenArticlesList } from './articles-providers';
import { useArticleFilter } from './articles-store';

const ERROR_MESSAGE = 'Não foi possível carregar os artigos.';
const FOOTER_SPINNER_SIZE = 22;
const SKELETON = { count: 6, height: 104, testID: 'articles-loading', itemTestID: 'article-skeleton' };
const EMPTY_HINT = {
  icon: 'file-document-outline',
  text: 'Sem artigos para esta categoria.',
  testID: 'articles-empty',
} as const;

/** The "Artigos" tab: newest first, narrowed by section chips, pulled to reload, paged on scroll. */
export function ArticlesPage() {
  const filter = useArticleFilter((state) => state.filter);
  const setFilter = useArticleFilter((state) => state.setFilter);
  const { list: sections } = useSectionsList();
  const { list, actions } = useChosenArticlesList();
  return (
    <View style={styles.screen}>
      <Header />
      <FilterBar
        current={filter}
        sections={sections.status === 'data' ? sections.data : undefined}
        onSelected={setFilter}
      />
      <View style={styles.body}>
        <PagedScreenBody
          list={list}
          actions={actions}
          refreshTestID="articles-refresh"
          errorMessage={ERROR_MESSAGE}
          skeleton={SKELETON}
          empty={EMPTY_HINT}
          renderItem={renderArticle}
          keyOf={articleKey}
          pictureOf={articleCover}
          testID="articles-list"
          footerTestID="articles-load-more"
          footerSpinnerSize={FOOTER_SPINNER_SIZE}
        />
      </View>
    </View>
  );
}

// Module-level so the list sees the same functions on every drawing.
const articleKey = (article: Article, index: number) => `${index}-${article.slug}`;
const renderArticle = (article: Article) => <ArticleRow article={article} />;
const articleCover = (article: Article) => article.coverImage;

/** A card is drawn again only when its article changes, not on every page load. */
const ArticleRow = memo(function ArticleRow({ article }: { article: Article }) {
  return <ArticleCard article={article} onTap={() => appRouter.showArticle(article.slug)} />;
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

const FIXED_CHIPS: readonly FilterChipSpec<ArticleFilter>[] = [
  { id: 'all', label: 'Todos', value: null },
  { id: 'featured', label: 'Em Destaque', value: FEATURED_FILTER },
];

/** "Todos", "Em Destaque", then one chip per section once the sections are loaded. */
const FilterBar = memo(function FilterBar({ current, sections, onSelected }: FilterBarProps) {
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
    <FilterChipBar chips={chips} current={current} onSelected={onSelected} testIDPrefix="article-filter-" />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
});
