import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRouter } from '@/core/router/app-router';
import type { Loadable } from '@/core/state/loadable';
import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import type { Article } from '@/data/models/article';
import type { Platform } from '@/data/models/platform';
import { ArticleCard } from '@/shared/article-card';
import { CategoryChip } from '@/shared/category-chip';
import { ErrorState } from '@/shared/error-state';
import { PlatformFeaturedCard } from '@/shared/platform-featured-card';
import { usePullToRefresh } from '@/shared/pull-to-refresh';
import { SectionHeader } from '@/shared/section-header';
import { AfterFirstFrame } from '@/shared/ui/after-first-frame';
import { GradientFill } from '@/shared/ui/gradient-fill';
import { Icon, type IconName } from '@/shared/ui/icon';
import { IconButton } from '@/shared/ui/icon-button';
import { readable, useContentWidth } from '@/shared/ui/readable-column';
import { Text } from '@/shared/ui/text';

import appIcon from '../../../assets/icons/app-icon-1024.png';
import { categoryColumns } from './category-columns';
import { useHomeLists } from './home-providers';

/** The "Início" tab: the brand, a way into the platform list, the featured platforms, the latest
 *  articles and the betting categories. */
export function HomePage() {
  const { platforms, articles, refresh } = useHomeLists();
  const refreshControl = usePullToRefresh(refresh, 'home-refresh');

  return (
    <View style={styles.screen}>
      <HeroAppBar />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={readable.column}
        testID="home-scroll"
        refreshControl={refreshControl}
      >
        <HeroCtaCard onExplore={() => appRouter.go('/platforms')} />
        <SectionHeader
          title="Plataformas em Destaque"
          actionLabel="Ver todas"
          onAction={() => appRouter.go('/platforms')}
        />
        <FeaturedPlatformsRail platforms={platforms.list} onRetry={platforms.actions.retry} />
        <AfterFirstFrame>
          <View style={styles.sectionGap} />
          <SectionHeader
            title="Últimos Artigos"
            actionLabel="Ver todos"
            onAction={() => appRouter.go('/articles')}
          />
          <LatestArticles
            articles={articles.list}
            onRetry={articles.actions.retry}
            onTap={(article) => appRouter.showArticle(article.slug)}
          />
          <View style={styles.sectionGap} />
          <SectionHeader title="Explorar por Categoria" />
          {/* Every category opens the whole list: the filter the list had is kept. */}
          <CategoriesGrid onTap={openPlatformList} />
        </AfterFirstFrame>
      </ScrollView>
    </View>
  );
}

const HeroAppBar = memo(function HeroAppBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.appBarRow}>
        <Image source={appIcon} resizeMode="cover" style={styles.appIcon} accessibilityIgnoresInvertColors />
        <View style={styles.brand} accessibilityRole="header" accessibilityLabel="Lumeno Fidra">
          <Text variant="micro" color={AppColors.textSecondary} height={1.0}>
            Lumeno
          </Text>
          <Text variant="h3" color={AppColors.primary} weight={800} size={16} height={1.1}>
            Fidra
          </Text>
        </View>
        <IconButton
          icon="search"
          label="Pesquisar"
          color={AppColors.iconBright}
          onPress={() => appRouter.go('/search')}
          testID="home-search"
        />
      </View>
    </View>
  );
});

const openPlatformList = () => appRouter.go('/platforms');

function HeroCtaCard({ onExplore }: { onExplore: () => void }) {
  return (
    <View style={styles.ctaInset}>
      <View style={styles.ctaCard}>
        <GradientFill gradient={AppColors.heroGradient} />
        <Text variant="h1" size={24} height={1.25}>
          {'Casas de apostas\nconfiáveis em Portugal'}
        </Text>
        <Text variant="body" color={AppColors.textSecondary} style={styles.ctaBody}>
          Análises independentes e comparações.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Explorar Plataformas"
          onPress={onExplore}
          android_ripple={{ color: AppColors.borderDivider }}
          style={styles.ctaButton}
          testID="home-explore"
        >
          <Text variant="bodyStrong" size={14} weight={700} color={AppColors.onPrimaryBright}>
            Explorar Plataformas
          </Text>
          <Icon name="arrow-forward" size={18} color={AppColors.onPrimaryBright} />
        </Pressable>
      </View>
    </View>
  );
}

const RAIL_HEIGHT = 200;
const RAIL_CARD_WIDTH = 158;

type RailProps = { platforms: Loadable<readonly Platform[]>; onRetry: () => void };

function FeaturedPlatformsRail({ platforms, onRetry }: RailProps) {
  // The cards the screen shows come in the first frame, the rest after it.
  const inFirstFrame = Math.ceil((useContentWidth() - AppSpacing.lg) / (RAIL_CARD_WIDTH + AppSpacing.md));
  let content;
  if (platforms.status === 'loading') {
    content = <SkeletonRail height={RAIL_HEIGHT} width={RAIL_CARD_WIDTH} />;
  } else if (platforms.status === 'error') {
    content = (
      <View style={styles.inline}>
        <ErrorState
          message="Não foi possível carregar as plataformas em destaque."
          compact
          onRetry={onRetry}
        />
      </View>
    );
  } else if (platforms.data.length === 0) {
    content = (
      <View style={styles.inline}>
        <EmptyInline icon="business" message="Nenhuma plataforma em destaque por agora." />
      </View>
    );
  } else {
    const cards = platforms.data.map((platform, index) => (
      <PlatformFeaturedCard
        key={`${index}-${platform.slug}`}
        platform={platform}
        onTap={() => appRouter.showPlatform(platform.slug)}
      />
    ));
    content = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.railRow}
        testID="home-featured-rail"
      >
        {cards.slice(0, inFirstFrame)}
        <AfterFirstFrame>{cards.slice(inFirstFrame)}</AfterFirstFrame>
      </ScrollView>
    );
  }
  return <View style={styles.rail}>{content}</View>;
}

function SkeletonRail({ height, width }: { height: number; width: number }) {
  return (
    <View style={styles.railRow} testID="home-featured-loading">
      {[0, 1, 2].map((index) => (
        <View key={index} style={[styles.skeleton, { height, width }]} />
      ))}
    </View>
  );
}

type LatestArticlesProps = {
  articles: Loadable<readonly Article[]>;
  onRetry: () => void;
  onTap: (article: Article) => void;
};

function LatestArticles({ articles, onRetry, onTap }: LatestArticlesProps) {
  if (articles.status === 'loading') {
    return (
      <View style={styles.articleList} testID="home-articles-loading">
        {[0, 1, 2].map((index) => (
          <ArticleSkeleton key={index} />
        ))}
      </View>
    );
  }
  if (articles.status === 'error') {
    return (
      <View style={styles.inline}>
        <ErrorState message="Não foi possível carregar os artigos." compact onRetry={onRetry} />
      </View>
    );
  }
  if (articles.data.length === 0) {
    return (
      <View style={styles.inline}>
        <EmptyInline icon="article" message="Sem artigos publicados de momento." />
      </View>
    );
  }
  return (
    <View style={styles.articleList} testID="home-articles">
      {articles.data.map((article, index) => (
        <ArticleCard key={`${index}-${article.slug}`} article={article} onTap={() => onTap(article)} />
      ))}
    </View>
  );
}

function ArticleSkeleton() {
  return <View style={[styles.skeleton, styles.articleSkeleton]} />;
}

type CategoryEntry = { label: string; icon: IconName };

const categories: readonly CategoryEntry[] = [
  { label: 'Apostas Desportivas', icon: 'sports-soccer' },
  { label: 'Casino', icon: 'casino' },
  { label: 'Casino ao Vivo', icon: 'live-tv' },
  { label: 'Poker', icon: 'style' },
  { label: 'eSports', icon: 'sports-esports' },
  { label: 'Bingo', icon: 'grid-view' },
];

const CategoriesGrid = memo(function CategoriesGrid({ onTap }: { onTap: (entry: CategoryEntry) => void }) {
  const gridWidth = useContentWidth() - 2 * GRID_INSET;
  const columns = categoryColumns(gridWidth, GRID_GAP, useWindowDimensions().fontScale);
  const tileWidth = (gridWidth - (columns - 1) * GRID_GAP) / columns;
  // A tile is 1/1.05 of its width high, or taller where its label needs two lines; the tiles of a row
  // stretch to the tallest.
  const cell = { width: tileWidth, minHeight: tileWidth / 1.05 };
  return (
    <View style={styles.grid} testID="home-categories">
      {categories.map((entry) => (
        <View key={entry.label} style={[styles.cell, cell]} testID="home-category-cell">
          <CategoryChip label={entry.label} icon={entry.icon} onTap={() => onTap(entry)} />
        </View>
      ))}
    </View>
  );
});

function EmptyInline({ icon, message }: { icon: IconName; message: string }) {
  return (
    <View style={styles.emptyInline}>
      <Icon name={icon} size={24} color={AppColors.textMuted} />
      <Text variant="body" color={AppColors.textSecondary} style={styles.emptyMessage}>
        {message}
      </Text>
    </View>
  );
}

const GRID_GAP = AppSpacing.md;
const GRID_INSET = AppSpacing.lg;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  appBar: { backgroundColor: AppColors.background },
  appBarRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: AppSpacing.lg,
    paddingRight: AppSpacing.xs,
  },
  appIcon: { width: 32, height: 32, borderRadius: AppRadius.smdAll },
  brand: { flex: 1, marginLeft: AppSpacing.md, alignItems: 'flex-start' },
  ctaInset: { paddingTop: AppSpacing.lg, paddingHorizontal: AppSpacing.lg, paddingBottom: AppSpacing.xl },
  ctaCard: {
    padding: AppSpacing.xl,
    borderRadius: AppRadius.xxlAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
  ctaBody: { marginTop: AppSpacing.sm },
  ctaButton: {
    marginTop: AppSpacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    minHeight: 48,
    paddingHorizontal: AppSpacing.xl,
    paddingVertical: AppSpacing.md,
    borderRadius: AppRadius.fullAll,
    backgroundColor: AppColors.primary,
    overflow: 'hidden',
  },
  // Taller only where large text makes its cards taller.
  rail: { minHeight: RAIL_HEIGHT },
  railRow: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.md, flexDirection: 'row' },
  inline: { paddingHorizontal: AppSpacing.lg },
  skeleton: {
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.xlAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
  },
  sectionGap: { height: AppSpacing.xl },
  articleList: { paddingHorizontal: AppSpacing.lg, gap: AppSpacing.md },
  articleSkeleton: { height: 104 },
  // The tile fills its cell, also when a taller tile beside it sets the row's height.
  cell: { flexDirection: 'row' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_GAP,
    paddingHorizontal: GRID_INSET,
    paddingBottom: AppSpacing.xxxl,
  },
  emptyInline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.xl,
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.xlAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
  },
  emptyMessage: { flex: 1 },
});
