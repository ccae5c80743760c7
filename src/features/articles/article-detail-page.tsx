import { type ReactNode, useMemo, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRouter } from '@/core/router/app-router';
import { useLocalSearchParams } from '@/core/router/router-parts';
import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import type { Article } from '@/data/models/article';
import { useArticle } from '@/data/queries/article-queries';
import { DetailFrame } from '@/shared/detail-frames';
import { FavoriteButton } from '@/shared/favorite-button';
import { formatPtDate } from '@/shared/format-date';
import { HtmlView } from '@/shared/html/html-view';
import { openBodyLink } from '@/shared/html/open-body-link';
import { NetworkImageBox } from '@/shared/network-image-box';
import { ShareButton } from '@/shared/share/share-button';
import { GradientFill } from '@/shared/ui/gradient-fill';
import { Icon, type IconName } from '@/shared/ui/icon';
import { IconButton } from '@/shared/ui/icon-button';
import { readable } from '@/shared/ui/readable-column';
import { Text } from '@/shared/ui/text';
import { TopBar } from '@/shared/ui/top-bar';

const COVER_HEIGHT = 220;
const BAR_HEIGHT = 56;
/** How far the cover moves up before the bar stays. */
const TRAVEL = COVER_HEIGHT - BAR_HEIGHT;

const goBack = () => appRouter.closeDetail('/articles');

/** The reader of one article, at "/articles/<slug>". */
export function ArticleDetailPage() {
  const { slug = '' } = useLocalSearchParams<{ slug: string }>();
  const { detail: article, actions } = useArticle(slug);

  if (article.status === 'data') return <ArticleScaffold article={article.data} />;
  // An ApiException reads "ApiException(type: message)"; other errors their own text form.
  return (
    <DetailFrame
      detail={article}
      failure="Não foi possível carregar o artigo."
      onRetry={actions.retry}
      onBack={goBack}
      testIDs={{ spinner: 'article-loading' }}
    />
  );
}

/** The article in one scrolling area; with a cover, the bar starts 220 high and shrinks to 56. */
function ArticleScaffold({ article }: { article: Article }) {
  const content = <ArticleContent article={article} />;
  if (!article.coverImage) {
    return (
      <View style={styles.screen}>
        <TopBar onBack={goBack} actions={<ReaderActions article={article} />} />
        <ScrollView
          alwaysBounceVertical
          contentContainerStyle={[styles.content, readable.column]}
          testID="article-scroll"
        >
          {content}
        </ScrollView>
      </View>
    );
  }
  return (
    <CollapsingCover cover={article.coverImage} actions={<ReaderActions article={article} />}>
      {content}
    </CollapsingCover>
  );
}

function ReaderActions({ article }: { article: Article }) {
  return (
    <>
      <ShareButton kind="article" slug={article.slug} title={article.title} />
      <FavoriteButton kind="article" slug={article.slug} />
    </>
  );
}

type CollapsingCoverProps = { cover: string; actions: ReactNode; children: ReactNode };

/**
 * The cover stands behind the bar, 220 high, and moves up with the content until 56 are left; over
 * the last part of the way it fades into the bar's colour, which then stays pinned.
 */
function CollapsingCover({ cover, actions, children }: CollapsingCoverProps) {
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );
  const { translateY, coverOpacity } = useMemo(
    () => ({
      translateY: scrollY.interpolate({
        inputRange: [0, TRAVEL],
        outputRange: [0, -TRAVEL],
        extrapolate: 'clamp',
      }),
      coverOpacity: scrollY.interpolate({
        inputRange: [TRAVEL / 2, TRAVEL],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    }),
    [scrollY],
  );
  const expanded = insets.top + COVER_HEIGHT;

  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={[styles.content, readable.column, { paddingTop: expanded + AppSpacing.lg }]}
        testID="article-scroll"
      >
        {children}
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[styles.cover, { height: expanded, transform: [{ translateY }] }]}
        testID="article-cover"
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: coverOpacity }]}>
          <NetworkImageBox
            url={cover}
            width="100%"
            height={expanded}
            borderRadius={0}
            fit="cover"
            placeholderIcon="image-outline"
          />
          <GradientFill gradient={AppColors.coverGradient} />
        </Animated.View>
      </Animated.View>
      <View style={[styles.barRow, { top: insets.top }]}>
        <IconButton icon="arrow-back" label="Voltar" onPress={goBack} />
        <View style={styles.barActions}>{actions}</View>
      </View>
    </View>
  );
}

function ArticleContent({ article }: { article: Article }) {
  return (
    <>
      {article.sectionName !== undefined && (
        <View style={styles.sectionLabel}>
          <Text variant="micro" color={AppColors.primary} weight={700} style={styles.sectionText}>
            {article.sectionName}
          </Text>
        </View>
      )}
      <Text variant="h1" style={styles.title} accessibilityRole="header">
        {article.title}
      </Text>
      <MetaRow article={article} />
      {article.summary ? (
        <View style={styles.summary} testID="article-summary">
          <Text color={AppColors.textSecondary} style={styles.summaryText}>
            {article.summary}
          </Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <HtmlView html={article.content} onLinkPress={openBodyLink} testID="article-body" />
      </View>
    </>
  );
}

function MetaRow({ article }: { article: Article }) {
  const date = article.publishedAt && formatDate(article.publishedAt);
  return (
    <View style={styles.meta} testID="article-meta">
      {date !== undefined && <MetaItem icon="event" text={date} />}
      <MetaItem icon="schedule" text={`${article.readingTimeMinutes} min`} />
      {article.viewCount > 0 && <MetaItem icon="visibility" text={String(article.viewCount)} />}
    </View>
  );
}

// The date as the record holds it.
function formatDate(date: Date): string | undefined {
  return formatPtDate(date, "d 'de' MMMM 'de' yyyy");
}

function MetaItem({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.metaItem}>
      <Icon name={icon} size={13} color={AppColors.textMuted} />
      <Text variant="caption" style={styles.metaText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: {
    paddingTop: AppSpacing.lg,
    paddingHorizontal: AppSpacing.lg,
    paddingBottom: AppSpacing.xxxl,
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.background,
  },
  barRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppSpacing.xs,
  },
  barActions: { flexDirection: 'row' },
  sectionLabel: {
    alignSelf: 'flex-start',
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: AppSpacing.xxsPlus,
    borderRadius: AppRadius.xsAll,
    backgroundColor: AppColors.primaryTint,
  },
  sectionText: { letterSpacing: 0.4 },
  title: { marginTop: AppSpacing.md },
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: AppSpacing.md,
    rowGap: AppSpacing.xsPlus,
    marginTop: AppSpacing.md,
  },
  metaItem: { flexDirection: 'row', alignItems: 'center' },
  metaText: { marginLeft: AppSpacing.xs },
  summary: {
    marginTop: AppSpacing.lg,
    padding: AppSpacing.md,
    borderRadius: AppRadius.lgAll,
    borderLeftWidth: 3,
    borderLeftColor: AppColors.primary,
    backgroundColor: AppColors.surface,
  },
  summaryText: { fontStyle: 'italic' },
  body: { marginTop: AppSpacing.xl },
});
