import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors, AppSpacing } from '@/core/theme';
import { Text } from '@/shared/ui/text';

export const TAB_BAR_HEIGHT = 48;
const EDGE = AppSpacing.lg;
const TAB_GAP = AppSpacing.xxxl;

type Span = { x: number; width: number };

export type DetailTabBarProps = {
  titles: readonly string[];
  index: number;
  /** The pager's position, 0 to the last tab, also between tabs while swiping. */
  position: Animated.AnimatedInterpolation<number>;
  onSelect: (index: number) => void;
  testIDs: readonly string[];
};

/**
 * The labels in a row that scrolls sideways, 16 in from both ends, with the green line under the
 * selected one. The selected label is brought to the middle of the bar (or as near as the ends
 * allow), so it is never cut at an edge and its neighbours show where there are more.
 */
export function DetailTabBar({ titles, index, position, onSelect, testIDs }: DetailTabBarProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const [spans, setSpans] = useState<(Span | undefined)[]>(() => titles.map(() => undefined));
  const [barWidth, setBarWidth] = useState(0);
  const measured = spans.every((span) => span !== undefined);
  const contentWidth = measured ? spans.at(-1)!.x + spans.at(-1)!.width + EDGE : 0;

  useEffect(() => {
    const span = spans[index];
    if (!span || barWidth === 0) return;
    const centred = span.x + span.width / 2 - barWidth / 2;
    const x = Math.max(0, Math.min(centred, contentWidth - barWidth));
    scroller.current?.scrollTo({ x, animated: true });
  }, [index, spans, barWidth, contentWidth]);

  const onTabLayout = (tab: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setSpans((current) => {
      const known = current[tab];
      if (known && known.x === x && known.width === width) return current;
      return current.map((span, at) => (at === tab ? { x, width } : span));
    });
  };
  return (
    <View
      style={styles.bar}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      testID="platform-tab-bar"
    >
      <View style={styles.divider} />
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        accessibilityRole="tablist"
      >
        {titles.map((title, tab) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            aria-selected={tab === index}
            onPress={() => onSelect(tab)}
            onLayout={onTabLayout(tab)}
            android_ripple={{ color: AppColors.borderDivider }}
            style={styles.tab}
            testID={testIDs[tab]}
          >
            <Text
              variant="bodyStrong"
              size={14}
              color={tab === index ? AppColors.primary : AppColors.textUnselected}
              numberOfLines={1}
            >
              {title}
            </Text>
          </Pressable>
        ))}
        {measured && <Indicator spans={spans as Span[]} position={position} />}
      </ScrollView>
    </View>
  );
}

/** The 2-high line under the selected label, as wide as the label, following the pager. */
function Indicator({ spans, position }: { spans: Span[]; position: DetailTabBarProps['position'] }) {
  const inputRange = spans.map((_, tab) => tab);
  // A line one wide, moved to the label's middle and stretched to its width.
  const translateX = position.interpolate({
    inputRange,
    outputRange: spans.map((span) => span.x + span.width / 2 - 0.5),
  });
  const scaleX = position.interpolate({ inputRange, outputRange: spans.map((span) => span.width) });
  return <Animated.View style={[styles.indicator, { transform: [{ translateX }, { scaleX }] }]} />;
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT },
  // The tab bar's divider, as the theme draws dividers, under the tabs' full 48.
  divider: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: AppColors.borderDivider,
  },
  tabs: { paddingHorizontal: EDGE, gap: TAB_GAP },
  // No inner padding, so the line is as wide as the label.
  tab: { minWidth: 48, height: TAB_BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 1,
    height: 2,
    backgroundColor: AppColors.primary,
  },
});
