import {
  measureElement,
  observeElementRect,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';
import {
  type CSSProperties,
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AppTheme } from '@/core/theme';
import { LeanView } from '@/shared/ui/lean-views';

import { EmptyRows } from './empty-rows';
import { keepWheelEventsIn, listenToListScroll } from './list-scroll-events.web';
// Type only, so this resolves to the native file's declaration, not to this file.
import type { PagedListProps } from './paged-list-props';
import { isNearEnd, type Row, ROW_GAP, rowType, useFillTrigger, usePagedRows } from './paged-rows';
import { createScrollPace, type ScrollPace } from './scroll-pace';

const card = AppTheme.dark.components.card;

/** A card passed while the list is flung: its frame, so the list reads as cards still to fill in. */
const EMPTY_CARD: CSSProperties = {
  boxSizing: 'border-box',
  backgroundColor: card.background,
  borderRadius: card.radius,
  border: `${card.borderWidth}px solid ${card.borderColor}`,
};

/** A first guess at a row's height (a platform card), until the browser has measured it. */
const ESTIMATED_ROW_HEIGHT = 220;
/** Rows drawn beyond each end of the visible ones: about FlashList's 250 px on Android. */
const OVERSCAN_ROWS = 1;
/** Rows beyond the drawn ones whose pictures are asked for ahead. */
const PICTURES_AHEAD = 4;

/**
 * The web build of the tuned list. FlashList's web version measures its parent with a forced
 * layout on every render; this one reads only the scroll offset, in a passive listener, measures
 * rows with a ResizeObserver and places them with transforms.
 */
export function PagedList<T>({
  onLoadMore,
  // Pulling to refresh is the phone's gesture; a browser reloads the page instead.
  refreshControl,
  contentContainerStyle,
  testID,
  header,
  gapless = false,
  cardRows = false,
  ...rowProps
}: PagedListProps<T>) {
  const { rows, isDrawingPage, renderRow, rowKey, askPictures } = usePagedRows(rowProps);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Where the rows start inside the scrolled content: the content's top padding and the header,
  // which does not change while the list is shown.
  const [rowsTop, setRowsTop] = useState(0);
  // The first rows go into the first drawing, before the scroll view has been measured: the
  // window's size is a good first guess of a full-screen list's. Read once: reading it lays out
  // the page, and the list draws again with every page that lands.
  const [initialRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const [pace] = useState(createScrollPace);
  useEffect(() => () => pace.dispose(), [pace]);
  const [emptyRows] = useState(() => new EmptyRows<RowKey>());

  // Run when the virtualizer's sizes change: a drawn page that leaves the end in view asks for the next.
  const onSizes = useRef(() => {});
  const { virtualizer, redraws } = useVirtualizer(
    () => onSizes.current(),
    { pace, emptyRows },
    {
      count: rows.length,
      getScrollElement: () => scrollRef.current,
      estimateSize: () => ESTIMATED_ROW_HEIGHT,
      getItemKey: (index) => rowKey(rows[index] as Row<T>, index),
      gap: gapless ? 0 : ROW_GAP,
      overscan: OVERSCAN_ROWS,
      scrollMargin: rowsTop,
      initialRect,
    },
  );

  // Read from the virtualizer, which already holds the offset and the sizes: no layout read here.
  const isEndInView = useCallback(() => {
    const viewport = virtualizer.scrollRect?.height ?? 0;
    const content = rowsTop + virtualizer.getTotalSize();
    return viewport > 0 && isNearEnd(virtualizer.scrollOffset ?? 0, viewport, content);
  }, [virtualizer, rowsTop]);
  const fill = useFillTrigger(rowProps.items.length, rowProps.hasMore, isDrawingPage, onLoadMore);
  useEffect(() => {
    onSizes.current = () => fill(isEndInView);
    fill(isEndInView);
  }, [fill, isEndInView]);

  useEffect(() => {
    const node = scrollRef.current;
    if (!node || isDrawingPage) return;
    return listenToListScroll(node, () => {
      if (isEndInView()) onLoadMore();
    });
  }, [isEndInView, isDrawingPage, onLoadMore]);

  return (
    // A scrolling area the keyboard can reach, also when its rows hold nothing to focus.
    <div ref={scrollRef} style={SCROLLER} data-testid={testID} tabIndex={0}>
      <LeanView style={contentContainerStyle}>
        {header}
        <DetachedRows
          virtualizer={virtualizer}
          redraws={redraws}
          pace={pace}
          emptyRows={emptyRows}
          emptyCard={cardRows}
          rows={rows}
          renderRow={renderRow}
          rowsTop={rowsTop}
          onRowsTop={setRowsTop}
          askPictures={askPictures}
        />
      </LeanView>
    </div>
  );
}

/**
 * The rows in a React root of their own, so that a new window is drawn from there and not from the
 * app's root, some three hundred components above the list (the navigators and their screens).
 * The rows read no context of the app's: a row's actions reach the router through `appRouter`.
 */
function DetachedRows<T>(props: VirtualRowsProps<T>) {
  const host = useRef<HTMLDivElement>(null);
  const root = useRef<Root | null>(null);
  useLayoutEffect(() => {
    const container = document.createElement('div');
    host.current?.append(container);
    const created = createRoot(container);
    root.current = created;
    const releaseWheel = keepWheelEventsIn(container);
    return () => {
      releaseWheel();
      root.current = null;
      // Not while React is committing the tree around it.
      setTimeout(() => {
        created.unmount();
        container.remove();
      });
    };
  }, []);
  // Drawn in the same task as the list around it: rows scheduled from a commit are drawn before
  // the browser paints.
  useLayoutEffect(() => root.current?.render(<MemoVirtualRows {...props} />));
  return <div ref={host} />;
}

type VirtualRowsProps<T> = {
  virtualizer: ListVirtualizer;
  redraws: Redraws;
  pace: ScrollPace;
  emptyRows: EmptyRows<RowKey>;
  /** An empty item row shows the card's frame. */
  emptyCard: boolean;
  rows: readonly Row<T>[];
  renderRow: (row: Row<T>) => ReactElement;
  rowsTop: number;
  onRowsTop: (top: number) => void;
  askPictures: (rows: readonly Row<T>[]) => void;
};

/**
 * The rows in their window. Only this part is drawn again when the window moves, not the scroll
 * view around it.
 */
function VirtualRows<T>({
  virtualizer,
  redraws,
  pace,
  emptyRows,
  emptyCard,
  rows,
  renderRow,
  rowsTop,
  onRowsTop,
  askPictures,
}: VirtualRowsProps<T>) {
  // A state update, not an external store: React draws the new window in its own task after the
  // scroll event, so the frame the event belongs to is not held up by a card's mount.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => redraws.listen(redraw), [redraws]);
  const contentRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (contentRef.current) onRowsTop(contentRef.current.offsetTop);
  }, [onRowsTop]);
  const virtualRows = virtualizer.getVirtualItems();
  const empty = useEmptyRows({ virtualizer, virtualRows, pace, emptyRows, redraw });
  const lastDrawn = virtualRows.at(-1)?.index ?? -1;
  // A few rows at a time, as the window moves: a whole page of pictures at once costs the browser
  // a long frame.
  useEffect(
    () => askPictures(rows.slice(lastDrawn + 1, lastDrawn + 1 + PICTURES_AHEAD)),
    [askPictures, rows, lastDrawn],
  );
  return (
    <div ref={contentRef} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualRows.map((virtualRow) => {
        const isEmpty = empty.has(virtualRow.key);
        const row = rows[virtualRow.index] as Row<T>;
        const frame = isEmpty && emptyCard && rowType(row) === 'card' ? EMPTY_CARD : undefined;
        return (
          <div
            key={virtualRow.key}
            // An empty row keeps the size it had or was guessed at: only a drawn row is measured.
            ref={isEmpty ? undefined : virtualizer.measureElement}
            data-index={virtualRow.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: isEmpty ? virtualRow.size : undefined,
              transform: `translateY(${virtualRow.start - rowsTop}px)`,
              ...frame,
            }}
          >
            {!isEmpty && <RowContent row={row} render={renderRow} />}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The rows of the window drawn empty for now (see `EmptyRows`). Once the list is no longer flung,
 * they are drawn one at a time, those in view first, every other frame: each row's drawing and the
 * frame that lays it out come one after the other, not in one frame.
 */
function useEmptyRows({
  virtualizer,
  virtualRows,
  pace,
  emptyRows,
  redraw,
}: {
  virtualizer: ListVirtualizer;
  virtualRows: readonly VirtualItem[];
  pace: ScrollPace;
  emptyRows: EmptyRows<RowKey>;
  redraw: () => void;
}): ReadonlySet<RowKey> {
  const keys = virtualRows.map(({ key }) => key);
  const isFlinging = pace.isFlinging();
  const empty = emptyRows.plan(keys, isFlinging);

  const frame = useRef(0);
  const drawNext = useCallback(() => {
    if (frame.current || pace.isFlinging() || !emptyRows.hasEmpty) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        if (pace.isFlinging()) return;
        if (emptyRows.take(rowsByNearness(virtualizer)) !== undefined) redraw();
      });
    });
  }, [virtualizer, pace, emptyRows, redraw]);
  useEffect(() => pace.onSlowed(drawNext), [pace, drawNext]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  useLayoutEffect(() => {
    emptyRows.drawn(keys, empty, isFlinging);
    drawNext();
  });
  return empty;
}

/** The window's row keys, those in view first, each part from the top. */
function rowsByNearness(virtualizer: ListVirtualizer): RowKey[] {
  const top = virtualizer.scrollOffset ?? 0;
  const bottom = top + (virtualizer.scrollRect?.height ?? 0);
  const rows = virtualizer.getVirtualItems();
  const inView = (row: VirtualItem) => row.end > top && row.start < bottom;
  return [...rows.filter(inView), ...rows.filter((row) => !inView(row))].map(({ key }) => key);
}

// A drawing of the list with the same rows (a loading flag flipped above it) stops here.
const MemoVirtualRows = memo(VirtualRows) as typeof VirtualRows;

/** A row moved to a new place is not drawn again. */
const RowContent = memo(function RowContent<T>({
  row,
  render,
}: {
  row: Row<T>;
  render: (row: Row<T>) => ReactElement;
}) {
  return render(row);
}) as <T>(props: { row: Row<T>; render: (row: Row<T>) => ReactElement }) => ReactElement;

type ListVirtualizer = Virtualizer<HTMLElement, HTMLDivElement>;
type RowKey = VirtualItem['key'];

/** Tells the rows that the virtualizer's window or sizes changed. */
type Redraws = { listen: (redraw: () => void) => () => void; notify: () => void };

function createRedraws(): Redraws {
  let listener: (() => void) | undefined;
  // The rows' refs measure them before the rows component listens: a change then is drawn once it does.
  let missed = false;
  return {
    listen: (redraw) => {
      listener = redraw;
      if (missed) {
        missed = false;
        redraw();
      }
      return () => (listener = undefined);
    },
    notify: () => {
      if (listener) listener();
      else missed = true;
    },
  };
}

/** The virtualizer of an element that scrolls, and the signal that its window of rows moved. */
function useVirtualizer(
  onSizes: () => void,
  { pace, emptyRows }: { pace: ScrollPace; emptyRows: EmptyRows<RowKey> },
  options: Omit<
    VirtualizerOptions<HTMLElement, HTMLDivElement>,
    'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
  >,
): { virtualizer: ListVirtualizer; redraws: Redraws } {
  const [redraws] = useState(createRedraws);
  const fullOptions: VirtualizerOptions<HTMLElement, HTMLDivElement> = {
    ...options,
    // A list in a tab that is not shown (display: none) measures 0: it keeps its last sizes, so
    // its rows and its offset are as they were when the tab shows again.
    observeElementRect: (instance, onRect) =>
      observeElementRect(instance, (rect) => rect.height > 0 && onRect(rect)),
    measureElement: (element, entry, instance) => {
      const index = instance.indexFromElement(element);
      const known = () =>
        instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
        instance.options.estimateSize(index);
      // After the list's first drawing, a row that mounts is measured by the resize observer once
      // the frame has laid it out: read as it mounts, its layout is forced inside React's task, and
      // the row's drawing and its layout fall in one frame.
      if (!entry && emptyRows.hasDrawn) return known();
      return measureElement(element, entry, instance) || known();
    },
    // Through the list's listener at the window. The browser says when a scroll ends: no timer is
    // reset on every scroll event to find out.
    observeElementOffset: (instance, onOffset) => {
      const element = instance.scrollElement;
      if (!element) return;
      let pending: ReturnType<typeof setTimeout> | undefined;
      const read = (isScrolling: boolean) => {
        const offset = element.scrollTop;
        if (isScrolling) pace.note(offset, performance.now());
        else pace.rest();
        onOffset(offset, isScrolling);
      };
      const stop = listenToListScroll(element, (event) => {
        clearTimeout(pending);
        pending = undefined;
        if (event.type !== 'scroll') return read(false);
        // Read once the frame the event belongs to is drawn: the layout is clean then. Read in the
        // event, the offset would lay out a card that has just come in before the frame's own
        // drawing, and that card's React work and its layout would fall in the same frame.
        pending = setTimeout(() => {
          pending = undefined;
          read(true);
        });
      });
      return () => {
        clearTimeout(pending);
        stop();
      };
    },
    scrollToFn: scrollTo,
    onChange: () => {
      redraws.notify();
      onSizes();
    },
  };
  const [virtualizer] = useState(() => {
    const created = new Virtualizer(fullOptions);
    // The offset stays where the user put it, as on Android, when a row above is measured.
    created.shouldAdjustScrollPositionOnItemSizeChange = () => false;
    return created;
  });
  virtualizer.setOptions(fullOptions);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return { virtualizer, redraws };
}

/**
 * Moves the list at once to where the virtualizer wants it (after rows above the visible ones have
 * been measured). Not through `scrollTo`: react-native-web replaces it on its scroll views with
 * one that reads other arguments and animates.
 */
function scrollTo(
  offset: number,
  { adjustments = 0 }: { adjustments?: number },
  virtualizer: ListVirtualizer,
) {
  if (virtualizer.scrollElement) virtualizer.scrollElement.scrollTop = offset + adjustments;
}

// react-native-web's vertical scroll view, without its scroll, wheel and responder handlers, which
// run for every scroll event.
const SCROLLER = {
  display: 'flex',
  flexDirection: 'column',
  flexBasis: 'auto',
  flexGrow: 1,
  flexShrink: 1,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
  boxSizing: 'border-box',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
} as const;
