/*
 * Draws the compare screen: a chip for each favourite platform and, from two resolved ticked ones
 * up, a table with one column per platform. The hook supplies the favourites, the ticked slugs and
 * the toggle; a chip press goes to the toggle, and the changed ticks come back through the hook as
 * a new set of columns. The table asks compareGroups for its rows and only draws the values and
 * marks it gets. One animated scroll offset is shared by the scroll view and the row labels, which
 * is how the labels stay in place.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform as OS,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import type { Platform } from '@/data/models/platform';
import { useVisitLink } from '@/features/platforms/use-visit-link';
import { NetworkImageBox } from '@/shared/network-image-box';
import { ChoiceChip } from '@/shared/ui/choice-chip';
import { Icon } from '@/shared/ui/icon';
import { ProgressIndicator } from '@/shared/ui/progress-indicator';
import { Text } from '@/shared/ui/text';
import { TopBar } from '@/shared/ui/top-bar';

import { useCompareChoices } from './compare-providers';
import { type CompareCell, compareGroups, type CompareRow } from './compare-rows';
import { COMPARE_LIMIT } from './compare-store';

/**
 * Used both in the label style and in the column width sum, so the two cannot drift apart.
 */
const LABEL_WIDTH = 112;
/**
 * Below this width a column stops shrinking and the table grows wider than the window, which makes
 * it scroll.
 */
const MIN_COLUMN_WIDTH = 128;

// Over the shell, as search is: going back shows the favourites it was opened from.
const goBack = () => appRouter.back('/favorites');

/** The favourite platforms side by side: the user ticks two or three of them. */
export function ComparePage() {
  const { favorites, ticked, toggle } = useCompareChoices();
  // Once loading is over, missing data is treated as an empty list: the page then shows the hint
  // without chips or table.
  const platforms = favorites.data ?? [];
  // Filtering the favourites, not the ticks, keeps the columns in the order of the favourites
  // whatever order they were ticked in. A ticked slug without a resolved platform gets no column.
  const columns = platforms.filter((platform) => ticked.includes(platform.slug));
  const isFull = ticked.length >= COMPARE_LIMIT;

  return (
    <View style={styles.screen} testID="compare">
      <TopBar title="Comparar plataformas" onBack={goBack} />
      {favorites.status === 'loading' ? (
        <View style={styles.centred}>
          <ProgressIndicator />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text variant="body" color={AppColors.textSecondary} style={styles.hint}>
            Escolha duas ou três plataformas.
          </Text>
          <View style={styles.chips}>
            {platforms.map((platform) => {
              // A ticked chip stays enabled even when the limit is reached; otherwise a full
              // choice could never be changed. Only the unticked ones are blocked.
              const isTicked = ticked.includes(platform.slug);
              return (
                <ChoiceChip
                  key={platform.slug}
                  variant="filter"
                  label={platform.name}
                  selected={isTicked}
                  disabled={!isTicked && isFull}
                  onPress={() => toggle(platform.slug)}
                  testID={`compare-tick-${platform.slug}`}
                />
              );
            })}
          </View>
          {columns.length >= 2 && <CompareTable platforms={columns} />}
        </ScrollView>
      )}
    </View>
  );
}

/** The row labels stay at the start while the platforms' columns scroll sideways. */
function CompareTable({ platforms }: { platforms: readonly Platform[] }) {
  const { width } = useWindowDimensions();
  const groups = useMemo(() => compareGroups(platforms), [platforms]);
  // Shares the room beside the labels equally. If 358 is left after the side padding, three
  // columns would get (358 - 112) / 3 = 82 each, so the minimum of 128 applies and the table
  // scrolls; with 800 left, two columns get 344 each. The page renders the table with at least two
  // platforms, so the divisor is not zero.
  const columnWidth = Math.max(
    MIN_COLUMN_WIDTH,
    Math.floor((width - 2 * AppSpacing.lg - LABEL_WIDTH) / platforms.length),
  );
  // The initialiser runs once, so the same animated value lasts for the life of the table. A new
  // one on each render would cut the labels off from the scroll events.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Writes the horizontal offset straight into scrollX without rendering again. The native driver
  // is left out on the web, which has none.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: OS.OS !== 'web',
      }),
    [scrollX],
  );
  // A new set of columns starts from the first.
  const scroller = useRef<ScrollViewInstance>(null);
  // The offset is reset by hand as well as the scroll view, so the labels do not depend on a
  // scroll event arriving to return to their place.
  useEffect(() => {
    scroller.current?.scrollTo({ x: 0, animated: false });
    scrollX.setValue(0);
  }, [platforms, scrollX]);

  // Scrolling by 100 moves the content 100 to the left, and this shifts the label 100 to the
  // right, so it appears to stand still. The head, value and button lines all need it on their
  // label.
  const pinned = { transform: [{ translateX: scrollX }] };
  // Every line of the table is a separate flex row, so the columns line up only because heads,
  // values and buttons take this same width.
  const cell = { width: columnWidth };
  return (
    <Animated.ScrollView
      ref={scroller}
      horizontal
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      style={styles.table}
      testID="compare-table"
    >
      <View>
        <View style={styles.row}>
          <Animated.View style={[styles.label, pinned]} />
          {platforms.map((platform) => (
            <ColumnHead key={platform.slug} platform={platform} style={cell} />
          ))}
        </View>
        {groups.map((rows, group) => (
          <View key={group} style={styles.group}>
            {rows.map((row) => (
              <Row key={row.label} row={row} pinned={pinned} cellStyle={cell} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          <Animated.View style={[styles.label, pinned]} />
          {platforms.map((platform) => (
            <View key={platform.slug} style={[styles.cell, cell]}>
              <VisitButton platform={platform} />
            </View>
          ))}
        </View>
      </View>
    </Animated.ScrollView>
  );
}

type CellStyle = { width: number };
/**
 * Carries the animated value itself, not a number read from it, so it has to be given to an
 * Animated.View.
 */
type Pinned = { transform: { translateX: Animated.Value }[] };

/**
 * Takes its width from the table, and a press opens the platform's own page. The accessibility
 * label gives the whole name even where the visible one is cut after two lines.
 */
function ColumnHead({ platform, style }: { platform: Platform; style: CellStyle }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={platform.name}
      onPress={() => appRouter.showPlatform(platform.slug)}
      style={[styles.cell, styles.head, style]}
      testID={`compare-name-${platform.slug}`}
    >
      <NetworkImageBox
        url={platform.logoUrl}
        width={48}
        height={48}
        borderRadius={AppRadius.mdAll}
        fit="cover"
        placeholderIcon="business"
      />
      <Text variant="bodyStrong" size={14} numberOfLines={2} style={styles.name}>
        {platform.name}
      </Text>
    </Pressable>
  );
}

/**
 * Cells come in the order of the platforms, so the index is enough as a key: a cell holds no state
 * that could end up under another platform. The row's label is part of its test id.
 */
function Row({ row, pinned, cellStyle }: { row: CompareRow; pinned: Pinned; cellStyle: CellStyle }) {
  return (
    <View style={[styles.row, styles.divided]} testID={`compare-row-${row.label}`}>
      <Animated.View style={[styles.label, pinned]}>
        <Text variant="caption" size={12}>
          {row.label}
        </Text>
      </Animated.View>
      {row.cells.map((cell, index) => (
        <ValueCell key={index} cell={cell} style={cellStyle} />
      ))}
    </View>
  );
}

/**
 * Draws the three shapes a value can have: a dash for nothing known, one text with a check mark
 * when it is the best, or a list with one line per item. The test id also tells the best cell from
 * the others, so tests need not look at colours.
 */
function ValueCell({ cell, style }: { cell: CompareCell; style: CellStyle }) {
  const { value, best } = cell;
  const color = best ? AppColors.primary : AppColors.textPrimary;
  const weight = best ? 700 : 500;
  return (
    <View style={[styles.cell, styles.value, style]} testID={best ? 'compare-best' : 'compare-cell'}>
      {value === undefined ? (
        <Text variant="body" size={13} color={AppColors.textMuted}>
          —
        </Text>
      ) : typeof value === 'string' ? (
        <View style={styles.inline}>
          {best && <Icon name="check" size={14} color={AppColors.primary} />}
          <Text variant="body" size={13} weight={weight} color={color} style={styles.shrink}>
            {value}
          </Text>
        </View>
      ) : (
        value.map((item) => (
          <Text key={item} variant="body" size={12} color={color}>
            {item}
          </Text>
        ))
      )}
    </View>
  );
}

/** The detail's visit button, per column: the same address rules and the same failure message. */
function VisitButton({ platform }: { platform: Platform }) {
  // The hook is called once per platform, which is why the button is a component of its own: hooks
  // cannot be called inside the table's map, whose length changes with the ticks. The style and
  // test id come after the spread so that they win over anything in it.
  const { label, isEnabled, pressable } = useVisitLink(platform);
  return (
    <Pressable
      {...pressable}
      style={[styles.visit, isEnabled ? styles.visitEnabled : styles.visitDisabled]}
      testID={`compare-visit-${platform.slug}`}
    >
      <Text
        variant="bodyStrong"
        size={12}
        color={AppColors.textBright}
        numberOfLines={2}
        style={styles.centredText}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The side padding of a row and the width of a label are the amounts that the column width sum
 * subtracts, so a change to either style has to be made there too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: AppSpacing.md, paddingBottom: AppSpacing.xxxl },
  hint: { paddingHorizontal: AppSpacing.lg },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
  },
  table: { marginTop: AppSpacing.sm },
  group: { marginTop: AppSpacing.md },
  row: { flexDirection: 'row', paddingHorizontal: AppSpacing.lg },
  divided: { borderBottomWidth: 1, borderBottomColor: AppColors.borderSubtle },
  label: {
    width: LABEL_WIDTH,
    paddingVertical: AppSpacing.sm,
    paddingRight: AppSpacing.sm,
    // Above the columns that scroll beneath it.
    zIndex: 1,
    backgroundColor: AppColors.background,
  },
  cell: { paddingHorizontal: AppSpacing.xsPlus, paddingVertical: AppSpacing.sm },
  head: { alignItems: 'center', gap: AppSpacing.xsPlus, minHeight: 48 },
  name: { textAlign: 'center' },
  value: { gap: AppSpacing.xxs },
  inline: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
  shrink: { flexShrink: 1 },
  visit: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.sm,
    borderRadius: AppRadius.fullAll,
    overflow: 'hidden',
  },
  visitEnabled: { backgroundColor: AppColors.primary },
  visitDisabled: { backgroundColor: AppColors.trackSubtle },
  centredText: { textAlign: 'center' },
});
