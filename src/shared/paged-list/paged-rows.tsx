import { type ReactElement, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSpacing } from '@/core/theme';
import { LeanView } from '@/shared/ui/lean-views';
import { ProgressIndicator } from '@/shared/ui/progress-indicator';
import { readable } from '@/shared/ui/readable-column';

import type { PagedListProps } from './paged-list-props';
import { prefetchPictures } from './prefetch-pictures';
import { useStaggeredAppend } from './staggered-append';

/** How near the end, in pixels, the next page is asked for. */
export const LOAD_MORE_DISTANCE = 400;

/** The space between two rows. */
export const ROW_GAP = AppSpacing.md;

const FOOTER = Symbol('footer');
export type Row<T> = T | typeof FOOTER;

/**
 * The rows both list builds draw: the drawn items (a landed page in two steps), then the load-more
 * footer while a further page exists, with their renderer and keys, and what asks for their pictures.
 */
export function usePagedRows<T>({
  items,
  hasMore,
  renderItem,
  keyOf,
  footerTestID,
  footerSpinnerSize = 24,
  pictureOf,
}: Pick<
  PagedListProps<T>,
  'items' | 'hasMore' | 'renderItem' | 'keyOf' | 'footerTestID' | 'footerSpinnerSize' | 'pictureOf'
>) {
  const drawnItems = useStaggeredAppend(items);
  const isDrawingPage = drawnItems.length < items.length;
  // No footer while a landed page is still being drawn: moving it twice makes FlashList park a row
  // for reuse that it never takes back, one more mounted row per page.
  const showsFooter = hasMore && !isDrawingPage;
  const rows = useMemo<readonly Row<T>[]>(
    () => (showsFooter ? [...drawnItems, FOOTER] : drawnItems),
    [drawnItems, showsFooter],
  );
  const renderRow = useCallback(
    (row: Row<T>): ReactElement =>
      row === FOOTER ? (
        <LoadMoreFooter size={footerSpinnerSize} testID={footerTestID} />
      ) : (
        // Wide windows stop the cards at the readable width.
        <LeanView style={readable.row}>{renderItem(row)}</LeanView>
      ),
    [renderItem, footerTestID, footerSpinnerSize],
  );
  const rowKey = useCallback(
    (row: Row<T>, index: number) => (row === FOOTER ? 'footer' : keyOf(row, index)),
    [keyOf],
  );
  const askPictures = usePictureRequests(pictureOf);
  return { rows, isDrawingPage, renderRow, rowKey, askPictures };
}

/**
 * Asks once for the pictures of rows about to come into view: they then show at once, without the
 * placeholder and the fades, which would otherwise run in every row that comes in.
 */
function usePictureRequests<T>(pictureOf: PagedListProps<T>['pictureOf']) {
  const asked = useRef(new Set<string>());
  return useCallback(
    (rows: readonly Row<T>[]) => {
      if (!pictureOf) return;
      const urls: string[] = [];
      for (const row of rows) {
        const url = row === FOOTER ? undefined : pictureOf(row);
        if (!url || asked.current.has(url)) continue;
        asked.current.add(url);
        urls.push(url);
      }
      if (urls.length > 0) prefetchPictures(urls);
    },
    [pictureOf],
  );
}

export const rowType = (row: unknown) => (row === FOOTER ? 'footer' : 'card');

/**
 * A list whose rows stop short of its end cannot be scrolled, so no scroll would ever ask for the next
 * page. The returned check, run whenever the list's sizes may have changed, asks for it when a drawn
 * page leaves the end in view: once per number of items, so a page that adds nothing (an empty page
 * under a total that says more) is not asked for again and again.
 */
export function useFillTrigger(
  itemCount: number,
  hasMore: boolean,
  isDrawingPage: boolean,
  onLoadMore: () => void,
): (isEndInView: () => boolean) => void {
  const askedAt = useRef<number | null>(null);
  return useCallback(
    (isEndInView: () => boolean) => {
      if (isDrawingPage || !hasMore || askedAt.current === itemCount || !isEndInView()) return;
      askedAt.current = itemCount;
      onLoadMore();
    },
    [itemCount, hasMore, isDrawingPage, onLoadMore],
  );
}

/** Whether a list scrolled to `offset` shows its end within `LOAD_MORE_DISTANCE`. */
export function isNearEnd(offset: number, viewportHeight: number, contentHeight: number): boolean {
  return offset >= contentHeight - viewportHeight - LOAD_MORE_DISTANCE;
}

function LoadMoreFooter({ size, testID }: { size: number; testID?: string }) {
  return (
    <View style={styles.footer} testID={testID}>
      <ProgressIndicator size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: AppSpacing.lg, alignItems: 'center' },
});
