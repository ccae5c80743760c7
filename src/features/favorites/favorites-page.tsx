import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import { useHydratedFavorites, type HydratedFavorites } from '@/data/queries/favorite-queries';
import { ArticleCard } from '@/shared/article-card';
import { ErrorState } from '@/shared/error-state';
import { REFRESH_INDICATOR_COLORS } from '@/shared/paged-list/paged-screen-body';
import { PlatformCard } from '@/shared/platform-card';
import { Icon } from '@/shared/ui/icon';
import { ProgressIndicator } from '@/shared/ui/progress-indicator';
import { Text } from '@/shared/ui/text';
import { TopBar } from '@/shared/ui/top-bar';

const ERROR_MESSAGE = 'Não foi possível carregar os favoritos.';

/** The "Favoritos" tab: the favourite platforms and articles as cards, in the order they were added. */
export function FavoritesPage() {
  const {
    list: favorites,
    actions: { refresh },
  } = useHydratedFavorites();

  // The indicator ends at once: the lists are resolved again behind the current view.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={refresh}
      {...REFRESH_INDICATOR_COLORS}
      testID="favorites-refresh"
    />
  );

  let body: ReactNode;
  if (favorites.status === 'loading') {
    body = (
      <ScrollView
        refreshControl={refreshControl}
        contentContainerStyle={styles.centred}
        testID="favorites-loading"
      >
        <ProgressIndicator />
      </ScrollView>
    );
  } else if (favorites.status === 'error') {
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.errorInset}>
        <ErrorState message={ERROR_MESSAGE} onRetry={refresh} />
      </ScrollView>
    );
  } else if (favorites.data.isEmpty) {
    body = (
      <ScrollView
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={styles.emptyList}
        testID="favorites-list"
      >
        <EmptyFavorites />
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.list} testID="favorites-list">
        <FavoriteGroups favorites={favorites.data} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <TopBar title="Favoritos" />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

function FavoriteGroups({ favorites }: { favorites: HydratedFavorites }) {
  const { platforms, articles } = favorites;
  return (
    <>
      {platforms.length > 0 && (
        <View style={styles.groupGap} testID="favorites-platforms">
          <SectionHeader title="Plataformas" count={platforms.length} />
          {platforms.map((platform) => (
            <View key={platform.slug} style={styles.item}>
              <PlatformCard
                platform={platform}
                onTap={() => appRouter.go(AppRoutes.platformDetail(platform.slug))}
              />
            </View>
          ))}
        </View>
      )}
      {articles.length > 0 && (
        <View testID="favorites-articles">
          <SectionHeader title="Artigos" count={articles.length} />
          {articles.map((article) => (
            <View key={article.slug} style={styles.item}>
              <ArticleCard
                article={article}
                onTap={() => appRouter.go(AppRoutes.articleDetail(article.slug))}
              />
            </View>
          ))}
        </View>
      )}
    </>
  );
}

function SectionHeader({ title, count }: { title: string; count: number }) {
  return (
    <View style={styles.sectionHeader}>
      <Text variant="h2" accessibilityRole="header">
        {title}
      </Text>
      <Text variant="micro" size={11} weight={700} color={AppColors.primary} style={styles.count}>
        {String(count)}
      </Text>
    </View>
  );
}

function EmptyFavorites() {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyIcon}>
        <Icon name="heart-outline" size={36} color={AppColors.error} />
      </View>
      <Text variant="h3" style={styles.emptyTitle}>
        Sem favoritos por agora.
      </Text>
      <Text variant="body" color={AppColors.textSecondary} style={styles.emptyText}>
        {'Toque no coração numa plataforma ou artigo\npara o guardar aqui.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  errorInset: { padding: AppSpacing.lg },
  list: {
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.md,
    paddingBottom: AppSpacing.xxxl,
  },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  groupGap: { marginBottom: AppSpacing.lg },
  item: { marginBottom: AppSpacing.md },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: AppSpacing.md },
  count: {
    marginLeft: AppSpacing.sm,
    paddingHorizontal: AppSpacing.xsPlus,
    paddingVertical: AppSpacing.xxs,
    borderRadius: AppRadius.xsAll,
    backgroundColor: AppColors.primaryTint,
    overflow: 'hidden',
  },
  empty: { alignItems: 'center', padding: AppSpacing.xxxl },
  emptyIcon: {
    width: 88,
    height: 88,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
    borderRadius: AppRadius.xxlAll,
  },
  emptyTitle: { marginTop: AppSpacing.xl, textAlign: 'center' },
  emptyText: { marginTop: AppSpacing.sm, textAlign: 'center' },
});
