import { type RefObject, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform as DevicePlatform,
  type ScrollViewInstance,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { appRouter } from '@/core/router/app-router';
import { useLocalSearchParams } from '@/core/router/router-parts';
import { AppColors, AppSpacing } from '@/core/theme';
import type { Platform } from '@/data/models/platform';
import { usePlatform } from '@/data/queries/platform-queries';
import { DetailFrame } from '@/shared/detail-frames';
import { FavoriteButton } from '@/shared/favorite-button';
import { ShareButton } from '@/shared/share/share-button';
import { GradientFill } from '@/shared/ui/gradient-fill';
import { IconButton } from '@/shared/ui/icon-button';
import { readable } from '@/shared/ui/readable-column';

import { BottomCtaBar } from './platform-detail-cta';
import { HeroHeader } from './platform-detail-hero';
import {
  bonusSections,
  type DetailSection,
  overviewSections,
  paymentsSections,
  reviewSections,
} from './platform-detail-sections';
import { DetailTabBar, TAB_BAR_HEIGHT } from './platform-detail-tab-bar';
import { DetailSectionView } from './platform-detail-tabs';

const TOOLBAR_HEIGHT = 56;
/** The header fully expanded, tab bar included, below the status area, unless its hero needs more. */
const EXPANDED_HEIGHT = 240;

type TabRoute = { key: 'overview' | 'bonus' | 'payments' | 'review'; title: string };

const ROUTES: TabRoute[] = [
  { key: 'overview', title: 'Visão Geral' },
  { key: 'bonus', title: 'Bónus' },
  { key: 'payments', title: 'Pagamentos' },
  { key: 'review', title: 'Avaliação' },
];

const SECTIONS_OF: Record<TabRoute['key'], (platform: Platform) => DetailSection[]> = {
  overview: overviewSections,
  bonus: bonusSections,
  payments: paymentsSections,
  review: reviewSections,
};

/** One platform: loading, error or the collapsing header over its four tabs and the visit button. */
export function PlatformDetailPage(props: { slug?: string }) {
  const params = useLocalSearchParams<{ slug: string }>();
  const slug = props.slug ?? params.slug;
  const { detail: platform, actions } = usePlatform(slug);

  // A platform once shown stays, even if a later reload of it fails.
  if (platform.data) return <PlatformDetailScaffold platform={platform.data} />;
  return (
    <DetailFrame
      detail={platform}
      failure="Não foi possível carregar a plataforma."
      onRetry={actions.retry}
      onBack={goBack}
      testIDs={{ loading: 'platform-detail-loading', error: 'platform-detail-error' }}
    />
  );
}

const goBack = () => appRouter.closeDetail('/platforms');

type TabScroll = {
  /** Drives the header while its tab is shown. */
  y: Animated.Value;
  /** The last offset, for lining up the other tabs with the header. */
  offset: number;
  ref: RefObject<ScrollViewInstance | null>;
  /** Whether the list has been put at its opening offset. */
  opened: boolean;
};

/** One scroll record per tab, for the screen's life. */
function useTabScrolls(): TabScroll[] {
  const [scrolls] = useState(() =>
    ROUTES.map((): TabScroll => ({
      y: new Animated.Value(0),
      offset: 0,
      ref: { current: null },
      opened: false,
    })),
  );
  return scrolls;
}

const TAB_TITLES = ROUTES.map((route) => route.title);
// A stable test id for each tab's button.
const TAB_TEST_IDS = ROUTES.map(({ key }) => `platform-tab-button-${key}`);

function PlatformDetailScaffold({ platform }: { platform: Platform }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);
  const scrolls = useTabScrolls();
  const sections = useMemo(
    () => Object.fromEntries(ROUTES.map(({ key }) => [key, SECTIONS_OF[key](platform)])),
    [platform],
  );
  // Large text can make the hero taller than its 192: the header then grows to hold it.
  const [heroHeight, setHeroHeight] = useState(0);
  const expanded = Math.max(EXPANDED_HEIGHT, heroHeight + TAB_BAR_HEIGHT);
  const headerHeight = insets.top + expanded;
  /** How far the header moves up before only the bar and the tab bar are left. */
  const collapseDistance = expanded - TOOLBAR_HEIGHT - TAB_BAR_HEIGHT;
  // A short window (a phone on its side) opens with the header partly collapsed, so that the tab
  // keeps at least half the height for its content; unknown until the page is laid out.
  const openingCollapse =
    pageHeight > 0 ? Math.min(collapseDistance, Math.max(0, headerHeight - pageHeight / 2)) : undefined;

  // A tab shown next starts where the header now is: a tab scrolled less than the header's collapse
  // is moved down to it, so the header neither jumps nor uncovers a gap; one scrolled further keeps
  // its offset.
  function lineUpOtherTabs() {
    const collapse = Math.min(scrolls[index]!.offset, collapseDistance);
    scrolls.forEach((scroll, tab) => {
      if (tab === index || scroll.offset >= collapse) return;
      scroll.ref.current?.scrollTo({ y: collapse, animated: false });
      scroll.offset = collapse;
      scroll.y.setValue(collapse);
    });
  }

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const tab = ROUTES.indexOf(route);
    return (
      <TabBody
        sections={sections[route.key]!}
        scroll={scrolls[tab]!}
        topInset={headerHeight}
        minHeight={pageHeight + collapseDistance}
        openingOffset={tab === 0 ? openingCollapse : 0}
        testID={`platform-tab-${route.key}`}
      />
    );
  };

  const renderTabBar = ({ position, jumpTo }: SceneRendererProps) => (
    <CollapsingHeader
      platform={platform}
      height={headerHeight}
      topInset={insets.top}
      collapse={scrolls[index]!.y}
      collapseDistance={collapseDistance}
      onHeroHeight={(height) => setHeroHeight(height - insets.top)}
    >
      <View style={styles.tabBar}>
        <DetailTabBar
          titles={TAB_TITLES}
          index={index}
          position={position}
          onSelect={(tab) => {
            lineUpOtherTabs();
            jumpTo(ROUTES[tab]!.key);
          }}
          testIDs={TAB_TEST_IDS}
        />
      </View>
    </CollapsingHeader>
  );

  return (
    <View style={styles.screen} testID="platform-detail">
      <View style={styles.fill} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
        <TabView
          navigationState={{ index, routes: ROUTES }}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={setIndex}
          onSwipeStart={lineUpOtherTabs}
          initialLayout={{ width }}
          // The tabs hold no text field, and the default dismisses the keyboard whenever the pager's
          // layout changes, also while the detail is hidden, taking the focus from a field elsewhere.
          keyboardDismissMode="none"
          style={styles.fill}
        />
      </View>
      <BottomCtaBar platform={platform} />
    </View>
  );
}

type CollapsingHeaderProps = {
  platform: Platform;
  height: number;
  topInset: number;
  /** The shown tab's scroll offset. */
  collapse: Animated.Value;
  collapseDistance: number;
  /** The hero's own height, status area included. */
  onHeroHeight: (height: number) => void;
  /** The tab bar, along the header's lower edge. */
  children: React.ReactNode;
};

/** The hero and the tab bar move up with the tab's list; the bar with back and heart stays. */
function CollapsingHeader({
  platform,
  height,
  topInset,
  collapse,
  collapseDistance,
  onHeroHeight,
  children,
}: CollapsingHeaderProps) {
  const translateY = collapse.interpolate({
    inputRange: [0, collapseDistance],
    outputRange: [0, -collapseDistance],
    extrapolate: 'clamp',
  });
  const heroOpacity = collapse.interpolate({
    inputRange: [0, collapseDistance],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.headerLayer, { height }]} pointerEvents="box-none">
      <Animated.View
        style={[styles.header, { height, transform: [{ translateY }] }]}
        pointerEvents="box-none"
      >
        {/* Drags and wheel turns over the hero reach the list beneath. */}
        <Animated.View style={[styles.fill, { opacity: heroOpacity }]} pointerEvents="none">
          <GradientFill gradient={AppColors.heroGradient} />
          <View onLayout={(event) => onHeroHeight(event.nativeEvent.layout.height)}>
            <HeroHeader platform={platform} topInset={topInset} />
          </View>
        </Animated.View>
        {children}
      </Animated.View>
      <View style={[styles.toolbar, { top: topInset }]} pointerEvents="box-none">
        <IconButton icon="arrow-back" label="Voltar" onPress={goBack} />
        <View style={styles.actions}>
          <ShareButton kind="platform" slug={platform.slug} title={platform.name} />
          <FavoriteButton kind="platform" slug={platform.slug} />
        </View>
      </View>
    </View>
  );
}

type TabBodyProps = {
  sections: readonly DetailSection[];
  scroll: TabScroll;
  /** Room for the expanded header above the first section. */
  topInset: number;
  /** Tall enough for the header to collapse fully, however short the tab. */
  minHeight: number;
  /** Where the list starts when the screen opens; unknown until the page is laid out. */
  openingOffset: number | undefined;
  testID: string;
};

// The lint takes `scroll`, the tab's own record, for a React ref; only the scroll listener writes to it.
/* eslint-disable react-hooks/refs, react-hooks/immutability */
/** One tab: its sections in a list that keeps its own offset while other tabs are shown. */
function TabBody({ sections, scroll, topInset, minHeight, openingOffset, testID }: TabBodyProps) {
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll.y } } }], {
        // The web has no native driver, and warns on every detail opened.
        useNativeDriver: DevicePlatform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scroll.offset = event.nativeEvent.contentOffset.y;
        },
      }),
    [scroll],
  );
  // Once the page is laid out and the content is tall enough to be scrolled there; whichever is
  // known last.
  const [contentHeight, setContentHeight] = useState(0);
  useEffect(() => {
    if (scroll.opened || openingOffset === undefined || contentHeight < minHeight) return;
    scroll.opened = true;
    if (openingOffset === 0) return;
    scroll.ref.current?.scrollTo({ y: openingOffset, animated: false });
    scroll.offset = openingOffset;
    scroll.y.setValue(openingOffset);
  }, [scroll, openingOffset, contentHeight, minHeight]);
  return (
    <Animated.ScrollView
      ref={scroll.ref}
      onScroll={onScroll}
      onContentSizeChange={(_width, height) => setContentHeight(height)}
      // A tab's text can be scrolled from the keyboard on the web.
      focusable={DevicePlatform.OS === 'web'}
      scrollEventThrottle={16}
      alwaysBounceVertical
      contentContainerStyle={[
        styles.tabContent,
        readable.column,
        { paddingTop: topInset + AppSpacing.lg, minHeight },
      ]}
      testID={testID}
    >
      {sections.map((section, position) => (
        <DetailSectionView key={`${position}-${section.kind}`} section={section} />
      ))}
    </Animated.ScrollView>
  );
}
/* eslint-enable react-hooks/refs, react-hooks/immutability */

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  headerLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, elevation: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.background },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR_HEIGHT,
    paddingHorizontal: AppSpacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  actions: { flexDirection: 'row' },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tabContent: { paddingHorizontal: AppSpacing.lg, paddingBottom: AppSpacing.xxxl, gap: AppSpacing.lg },
});
