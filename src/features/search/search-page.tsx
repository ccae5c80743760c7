import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { AppRoutes } from '@/core/router/app-routes';
import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import type { Loadable } from '@/core/state/loadable';
import type { SearchResults } from '@/data/queries/search-queries';
import { ArticleCard } from '@/shared/article-card';
import { ErrorState } from '@/shared/error-state';
import { PlatformCard } from '@/shared/platform-card';
import { Icon, type IconName } from '@/shared/ui/icon';
import { IconButton } from '@/shared/ui/icon-button';
import { ProgressIndicator } from '@/shared/ui/progress-indicator';
import { Text, textStyle } from '@/shared/ui/text';
import { TopBar } from '@/shared/ui/top-bar';

import { searchBody } from './search-body';
import { useSearchQuery, useSearchResults } from './search-providers';

/** One search over platforms and articles, shown above the screen it was opened from. */
export function SearchPage() {
  const query = useSearchQuery((state) => state.query);
  const setQuery = useSearchQuery((state) => state.setQuery);
  const { results, retry } = useSearchResults();
  const [text, setText] = useState('');
  const field = useRef<TextInputInstance>(null);

  // Every opening starts a new search, so no old results show under the empty field.
  useLayoutEffect(() => setQuery(''), [setQuery]);

  const _onChanged = (value: string) => {
    setText(value);
    setQuery(value);
  };

  const _clear = () => {
    setText('');
    setQuery('');
    field.current?.focus();
  };

  return (
    <View style={styles.screen}>
      <TopBar
        onBack={() => appRouter.back('/')}
        titleContent={
          <View style={styles.field}>
            <TextInput
              ref={field}
              value={text}
              onChangeText={_onChanged}
              autoFocus
              placeholder="Procurar plataformas ou artigos…"
              placeholderTextColor={AppColors.textMuted}
              selectionColor={AppColors.primary}
              cursorColor={AppColors.primary}
              returnKeyType="search"
              autoCorrect={false}
              accessibilityLabel="Procurar plataformas ou artigos"
              style={styles.input}
              testID="search-field"
            />
            {query !== '' && (
              <IconButton icon="close" label="Limpar" size={20} onPress={_clear} testID="search-clear" />
            )}
          </View>
        }
      />
      <View style={styles.body}>{_buildBody(query, results, retry)}</View>
    </View>
  );
}

function _buildBody(query: string, results: Loadable<SearchResults>, retry: () => void) {
  const body = searchBody(query, results);
  switch (body.kind) {
    case 'hint':
      return body.hint === 'start' ? (
        <_IdleHint icon="search" message="Pesquise plataformas ou artigos." />
      ) : (
        <_IdleHint icon="search" message="Escreva pelo menos 2 caracteres." />
      );
    case 'loading':
      return (
        <View style={styles.centre}>
          <ProgressIndicator size={28} testID="search-loading" />
        </View>
      );
    case 'error':
      return (
        <View style={styles.errorInset}>
          <ErrorState message="Erro na pesquisa." onRetry={retry} />
        </View>
      );
    case 'noResults':
      return (
        <_IdleHint
          icon="search-off"
          message={'Sem resultados.\nTente outra palavra ou verifique a ortografia.'}
        />
      );
    case 'results':
      return <_Results results={body.results} />;
  }
}

function _Results({ results }: { results: SearchResults }) {
  const { platforms, articles } = results;
  return (
    <ScrollView
      contentContainerStyle={styles.results}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="search-results"
    >
      {platforms.length > 0 && (
        <View style={styles.group}>
          <_ResultsHeader title="Plataformas" count={platforms.length} />
          {platforms.map((platform, index) => (
            <PlatformCard
              key={`${index}-${platform.slug}`}
              platform={platform}
              onTap={() => appRouter.go(AppRoutes.platformDetail(platform.slug))}
            />
          ))}
        </View>
      )}
      {articles.length > 0 && (
        <View style={styles.group}>
          <_ResultsHeader title="Artigos" count={articles.length} />
          {articles.map((article, index) => (
            <ArticleCard
              key={`${index}-${article.slug}`}
              article={article}
              onTap={() => appRouter.go(AppRoutes.articleDetail(article.slug))}
            />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

function _ResultsHeader({ title, count }: { title: string; count: number }) {
  return (
    <View style={styles.resultsHeader}>
      <Text variant="h2" accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.countBadge}>
        <Text variant="micro" color={AppColors.primary} weight={700} size={11}>
          {count}
        </Text>
      </View>
    </View>
  );
}

function _IdleHint({ icon, message }: { icon: IconName; message: string }) {
  return (
    <View style={styles.centre}>
      <View style={styles.hint}>
        <View style={styles.hintIconBox}>
          <Icon name={icon} size={36} color={AppColors.textMuted} />
        </View>
        <Text variant="body" color={AppColors.textSecondary} style={styles.hintMessage}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.mdAll,
  },
  input: {
    ...textStyle({ variant: 'body', color: AppColors.textPrimary }),
    flex: 1,
    minWidth: 0,
    paddingVertical: AppSpacing.mdPlus,
    paddingHorizontal: AppSpacing.lg,
    borderWidth: 0,
    // The field has no border; the browser's focus ring would draw one.
    outlineWidth: 0,
  },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorInset: { padding: AppSpacing.lg },
  results: {
    paddingLeft: AppSpacing.lg,
    paddingTop: AppSpacing.md,
    paddingRight: AppSpacing.lg,
    paddingBottom: AppSpacing.xxxl,
    gap: AppSpacing.lg,
  },
  // Each card is followed by a 12 gap, and a group by 16 more.
  group: { gap: AppSpacing.md, paddingBottom: AppSpacing.md },
  resultsHeader: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  countBadge: {
    paddingHorizontal: AppSpacing.xsPlus,
    paddingVertical: AppSpacing.xxs,
    borderRadius: AppRadius.xsAll,
    backgroundColor: AppColors.primaryTint,
  },
  hint: { padding: AppSpacing.xxxl, alignItems: 'center', gap: AppSpacing.xl },
  hintIconBox: {
    width: 88,
    height: 88,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.xxlAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
  },
  hintMessage: { textAlign: 'center' },
});
