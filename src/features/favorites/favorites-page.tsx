import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { AppColors, AppSpacing } from '@/core/theme';
import { type HydratedFavorites, useHydratedFavorites } from '@/data/queries/favorite-queries';
import { ArticleCard } from '@/shared/article-card';
import { EmptyHint } from '@/shared/empty-hint';
import { ErrorState } from '@/shared/error-state';
import { GroupHeader } from '@/shared/group-header';
import { PlatformCard } from '@/shared/platform-card';
import { REFRESH_INDICATOR_COLORS } from '@/shared/pull-to-refresh';
import { TextButton } from '@/shared/ui/buttons';
import { ProgressIndicator } from '@/shared/ui/progress-indicator';
import { readable } from '@/shared/ui/readable-column';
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
  let bodyStyle: StyleProp<ViewStyle>;
  let testID: string | undefined = 'favorites-list';
  if (favorites.status === 'loading') {
    body = <ProgressIndicator />;
    bodyStyle = styles.centred;
    testID = 'favorites-loading';
  } else if (favorites.status === 'error') {
    body = <ErrorState message={ERROR_MESSAGE} onRetry={refresh} />;
    bodyStyle = [styles.errorInset, readable.column];
    testID = undefined;
  } else if (favorites.data.isEmpty) {
    body = <EmptyFavorites />;
    bodyStyle = styles.emptyList;
  } else {
    body = <FavoriteGroups favorites={favorites.data} />;
    bodyStyle = [styles.list, readable.column];
  }

  return (
    <View style={styles.screen}>
      <TopBar title="Favoritos" />
      <View style={styles.fill}>
        {/* Every state scrolls, so that pulling down works in each. */}
        <ScrollView
          refreshControl={refreshControl}
          alwaysBounceVertical
          contentContainerStyle={bodyStyle}
          testID={testID}
        >
          {body}
        </ScrollView>
      </View>
    </View>
  );
}

function FavoriteGroups({ favorites }: { favorites: HydratedFavorites }) {
  const { platforms, articles } = favorites;
  return (
    <>
      {platforms.length > 0 && (
        <View style={styles.groupGap} testID="favorites-platforms">
          <GroupHeader
            title="Plataformas"
            count={platforms.length}
            action={
              platforms.length >= 2 ? (
                <TextButton
                  label="Comparar"
                  dense
                  onPress={() => appRouter.go('/compare')}
                  testID="favorites-compare"
                />
              ) : undefined
            }
          />
          {platforms.map((platform) => (
            <View key={platform.slug} style={styles.item}>
              <PlatformCard platform={platform} onTap={() => appRouter.showPlatform(platform.slug)} />
            </View>
          ))}
        </View>
      )}
      {articles.length > 0 && (
        <View testID="favorites-articles">
          <GroupHeader title="Artigos" count={articles.length} />
          {articles.map((article) => (
            <View key={article.slug} style={styles.item}>
              <ArticleCard article={article} onTap={() => appRouter.showArticle(article.slug)} />
            </View>
          ))}
        </View>
      )}
    </>
  );
}

function EmptyFavorites() {
  return (
    <EmptyHint
      icon="heart-outline"
      iconColor={AppColors.error}
      title="Sem favoritos por agora."
      message={'Toque no coração numa plataforma ou artigo\npara o guardar aqui.'}
    />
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
});
