import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppSpacing } from '@/core/theme';
import { ProgressIndicator } from '@/shared/ui/progress-indicator';

import { useStaggeredAppend } from './staggered-append';

/** How near the end, in pixels, the next page is asked for. */
const LOAD_MORE_DISTANCE = 400;

export type PagedListProps<T> = {
  items: readonly T[];
  /** A further page exists: the list ends with the load-more footer. */
  hasMore: boolean;
  /** Called on every scroll within 400 px of the end; the caller's guard keeps it to one load. */
  onLoadMore: () => void;
  /** Should keep its identity between drawings (module level or memoised). */
  renderItem: (item: T) => ReactElement;
  /** Should keep its identity between drawings. */
  keyOf: (item: T, index: number) => string;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  footerTestID?: string;
  /** The load-more spinner's size; 24 unless the screen says otherwise. */
  footerSpinnerSize?: number;
};

/**
 * The app's tuned list of cards: FlashList with Android's draw distance, a landed page drawn in two
 * steps, the load-more footer and the paging trigger near the end.
 */
export function PagedList<T>({
  items,
  hasMore,
  onLoadMore,
  renderItem,
  keyOf,
  refreshControl,
  contentContainerStyle,
  testID,
  footerTestID,
  footerSpinnerSize = 24,
}: PagedListProps<T>) {
  const drawnItems = useStaggeredAppend(items);
  const isDrawingPage = drawnItems.length < items.length;
  // No footer while a landed page is still being drawn: moving it twice makes FlashList park a row
  // for reuse that it never takes back, one more mounted row per page.
  const showsFooter = hasMore && !isDrawingPage;
  const rows = useMemo<readonly Row<T>[]>(
    () => (showsFooter ? [...drawnItems, FOOTER] : drawnItems),
    [drawnItems, showsFooter],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A page still being drawn makes the list look shorter than it is.
      if (isDrawingPage) return;
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const maxScrollExtent = contentSize.height - layoutMeasurement.height;
      if (contentOffset.y >= maxScrollExtent - LOAD_MORE_DISTANCE) onLoadMore();
    },
    [onLoadMore, isDrawingPage],
  );

  const renderRow = useCallback(
    ({ item }: { item: Row<T> }) =>
      item === FOOTER ? <LoadMoreFooter size={footerSpinnerSize} testID={footerTestID} /> : renderItem(item),
    [renderItem, footerTestID, footerSpinnerSize],
  );
  const rowKey = useCallback(
    (row: Row<T>, index: number) => (row === FOOTER ? 'footer' : keyOf(row, index)),
    [keyOf],
  );

  return (
    <FlashList<Row<T>>
      data={rows}
      keyExtractor={rowKey}
      getItemType={rowType}
      renderItem={renderRow}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // Android's distance; the web default of 500 mounts twice as many rows when a page lands.
      drawDistance={250}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

const FOOTER = Symbol('footer');
type Row<T> = T | typeof FOOTER;

const rowType = (row: unknown) => (row === FOOTER ? 'footer' : 'card');

function LoadMoreFooter({ size, testID }: { size: number; testID?: string }) {
  return (
    <View style={styles.footer} testID={testID}>
      <ProgressIndicator size={size} />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  footer: { paddingVertical: AppSpacing.lg, alignItems: 'center' },
  gap: { height: AppSpacing.md },
});
