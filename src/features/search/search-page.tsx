import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Platform as DevicePlatform,
  ScrollView,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { appRouter } from '@/core/router/app-router';
import type { Loadable } from '@/core/state/loadable';
import { AppColors, AppRadius, AppSpacing, AppTypography } from '@/core/theme';
import type { Article } from '@/data/models/article';
import type { Platform } from '@/data/models/platform';
import type { SearchResults } from '@/data/queries/search-queries';
import { ArticleCard } from '@/shared/article-card';
import { EmptyHint } from '@/shared/empty-hint';
import { ErrorState } from '@/shared/error-state';
import { GroupHeader } from '@/shared/group-header';
import { PlatformCard } from '@/shared/platform-card';
import type { IconName } from '@/shared/ui/icon';
import { IconButton } from '@/shared/ui/icon-button';
import { ProgressIndicator } from '@/shared/ui/progress-indicator';
import { readable } from '@/shared/ui/readable-column';
import { textStyle } from '@/shared/ui/text';
import { TopBar } from '@/shared/ui/top-bar';
import { useGrowingCount } from '@/shared/use-growing-count';

import { searchBody } from './search-body';
import { useTypedSearchResults } from './search-providers';
import { useSearchQuery } from './search-store';

/** One search over platforms and articles, shown above the screen it was opened from. */
export function SearchPage() {
  const query = useSearchQuery((state) => state.query);
  const setQuery = useSearchQuery((state) => state.setQuery);
  const { list: results, actions } = useTypedSearchResults();
  const field = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);

  // Every opening starts a new search, so no old results show under the empty field.
  useLayoutEffect(() => setQuery(''), [setQuery]);

  const clear = () => {
    setQuery('');
    field.current?.focus();
  };

  return (
    <View style={styles.screen}>
      <TopBar
        onBack={() => appRouter.back('/')}
        titleContent={
          <View style={[styles.field, focused && styles.fieldFocused]} testID="search-field-box">
            <TextInput
              ref={field}
              value={query}
              onChangeText={setQuery}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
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
              <IconButton icon="close" label="Limpar" size={20} onPress={clear} testID="search-clear" />
            )}
          </View>
        }
      />
      <View style={styles.body}>{buildBody(query, results, actions.retry)}</View>
    </View>
  );
}

function buildBody(query: string, results: Loadable<SearchResults>, retry: () => void) {
  const body = searchBody(query, results);
  switch (body.kind) {
    case 'hint':
      return body.hint === 'start' ? (
        <IdleHint icon="search" message="Pesquise plataformas ou artigos." />
      ) : (
        <IdleHint icon="search" message="Escreva pelo menos 2 caracteres." />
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
        <IdleHint
          icon="search-off"
          message={'Sem resultados.\nTente outra palavra ou verifique a ortografia.'}
        />
      );
    case 'results':
      return <ResultsList results={body.results} />;
  }
}

type ResultRow =
  | { kind: 'header'; title: string; count: number }
  | { kind: 'platform'; platform: Platform; endsGroup: boolean }
  | { kind: 'article'; article: Article };

/** The results as list rows: each group's header, then its cards; a group with no matches is left out. */
function resultRows({ platforms, articles }: SearchResults): ResultRow[] {
  const rows: ResultRow[] = [];
  if (platforms.length > 0) {
    rows.push({ kind: 'header', title: 'Plataformas', count: platforms.length });
    platforms.forEach((platform, index) =>
      rows.push({ kind: 'platform', platform, endsGroup: index === platforms.length - 1 }),
    );
  }
  if (articles.length > 0) {
    rows.push({ kind: 'header', title: 'Artigos', count: articles.length });
    for (const article of articles) rows.push({ kind: 'article', article });
  }
  return rows;
}

/** Rough row heights: enough to tell how many rows fill a screen. */
const ROW_HEIGHT = { header: 40, platform: 280, article: 124 } as const;

/** The share of an upright phone's screen that the keyboard leaves in view while the user types. */
const IN_VIEW_WHILE_TYPING = 0.5;

// Up to 60 cards. Mounting cards is what the results wait for, so the frame of the answer mounts the
// rows above the keyboard, and the rest follow a screenful a frame; a list that measures its rows
// first (FlashList) spent more on its own layout passes than the few cards it left out.
function ResultsList({ results }: { results: SearchResults }) {
  const rows = useMemo(() => resultRows(results), [results]);
  const heights = useMemo(() => rows.map((row) => ROW_HEIGHT[row.kind]), [rows]);
  const screen = useWindowDimensions().height;
  const shown = useGrowingCount(heights, screen * IN_VIEW_WHILE_TYPING, screen);
  return (
    <ScrollView
      contentContainerStyle={[styles.results, readable.column]}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="search-results"
    >
      {rows.slice(0, shown).map((row, index) => (
        <ResultRowView key={rowKey(row, index)} row={row} />
      ))}
    </ScrollView>
  );
}

const rowKey = (row: ResultRow, index: number) =>
  row.kind === 'header'
    ? row.title
    : `${index}-${row.kind === 'platform' ? row.platform.slug : row.article.slug}`;

function ResultRowView({ row }: { row: ResultRow }) {
  switch (row.kind) {
    case 'header':
      return <GroupHeader title={row.title} count={row.count} />;
    case 'platform':
      return (
        // Each card is followed by a 12 gap, and the platform group by 16 more.
        <View style={row.endsGroup ? styles.lastOfGroup : styles.afterCard}>
          <PlatformCard platform={row.platform} onTap={() => appRouter.showPlatform(row.platform.slug)} />
        </View>
      );
    case 'article':
      return (
        <View style={styles.afterCard}>
          <ArticleCard article={row.article} onTap={() => appRouter.showArticle(row.article.slug)} />
        </View>
      );
  }
}

function IdleHint({ icon, message }: { icon: IconName; message: string }) {
  return (
    <View style={styles.centre}>
      <EmptyHint icon={icon} message={message} />
    </View>
  );
}

// The field draws its own focused border, and the browser's focus ring would draw another.
// react-native-web hands the value to CSS; the style type knows only the native outline styles.
const NO_FOCUS_RING = (DevicePlatform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const FIELD_TEXT = textStyle({ variant: 'body', color: AppColors.textPrimary });
const FIELD_BORDER = 1.5;
/** 14 above and below one line of text, more for large text; the bar centres it. */
const FIELD_HEIGHT = 2 * AppSpacing.mdPlus + AppTypography.body.lineHeight;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  // The border is always there, clear until the field has the focus, so nothing moves.
  field: {
    alignSelf: 'stretch',
    minHeight: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.mdAll,
    borderWidth: FIELD_BORDER,
    borderColor: 'transparent',
  },
  fieldFocused: { borderColor: AppColors.primary },
  input: {
    ...FIELD_TEXT,
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    paddingVertical: 0,
    paddingHorizontal: AppSpacing.lg - FIELD_BORDER,
    borderWidth: 0,
    includeFontPadding: false,
    textAlignVertical: 'center',
    ...NO_FOCUS_RING,
  },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorInset: { padding: AppSpacing.lg },
  results: {
    paddingLeft: AppSpacing.lg,
    paddingTop: AppSpacing.md,
    paddingRight: AppSpacing.lg,
    paddingBottom: AppSpacing.xxxl,
  },
  afterCard: { paddingBottom: AppSpacing.md },
  lastOfGroup: { paddingBottom: AppSpacing.md + AppSpacing.lg },
});
