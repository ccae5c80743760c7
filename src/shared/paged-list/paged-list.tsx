// FlashList's own module: the package's index also brings its benchmark helpers and hooks (some
// 15 KB of the Android bundle).
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { useCallback, useEffect, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { PagedListProps } from './paged-list-props';
import { isNearEnd, type Row, ROW_GAP, rowType, useFillTrigger, usePagedRows } from './paged-rows';

/**
 * The app's tuned list of rows: FlashList with Android's draw distance, a landed page drawn in two
 * steps, the load-more footer and the paging trigger near the end. A list with no further page (the
 * licences) passes `hasMore` false.
 */
export function PagedList<T>({
  onLoadMore,
  refreshControl,
  contentContainerStyle,
  testID,
  header,
  gapless = false,
  ...rowProps
}: PagedListProps<T>) {
  const { rows, isDrawingPage, renderRow, rowKey, askPictures } = usePagedRows(rowProps);
  // The image loader works off the JS thread: a landed page's pictures are asked for at once.
  useEffect(() => askPictures(rowProps.items), [askPictures, rowProps.items]);

  // The list's last known offset and sizes, for the check of a list that does not fill its screen.
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const fill = useFillTrigger(rowProps.items.length, rowProps.hasMore, isDrawingPage, onLoadMore);
  const checkFill = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    fill(() => viewport > 0 && content > 0 && isNearEnd(offset, viewport, content));
  }, [fill]);
  useEffect(checkFill);
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      metrics.current.viewport = nativeEvent.layout.height;
      checkFill();
    },
    [checkFill],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      checkFill();
    },
    [checkFill],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = nativeEvent.contentOffset.y;
      // A page still being drawn makes the list look shorter than it is.
      if (isDrawingPage) return;
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      if (isNearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) onLoadMore();
    },
    [onLoadMore, isDrawingPage],
  );
  const renderFlashRow = useCallback(({ item }: { item: Row<T> }) => renderRow(item), [renderRow]);

  return (
    <FlashList<Row<T>>
      data={rows}
      keyExtractor={rowKey}
      getItemType={rowType}
      renderItem={renderFlashRow}
      ItemSeparatorComponent={gapless ? undefined : Gap}
      ListHeaderComponent={header}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      // Android's distance; the web default of 500 mounts twice as many rows when a page lands.
      drawDistance={250}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: ROW_GAP },
});
