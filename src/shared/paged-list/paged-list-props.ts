import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** What a paged list is given, on Android and on the web alike. */
export type PagedListProps<T> = {
  items: readonly T[];
  /** A further page exists: the list ends with the load-more footer. */
  hasMore: boolean;
  /**
   * Called on every scroll within 400 px of the end, and once a page is drawn when the end is in view
   * without scrolling; the caller's guard keeps it to one load.
   */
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
  /** Drawn above the first row, scrolling with the rows. */
  header?: ReactElement;
  /** Rows that draw their own dividers sit with no gap between them. */
  gapless?: boolean;
  /** The rows are cards: on the web, one passed while the list is flung shows the card's empty frame. */
  cardRows?: boolean;
  /** The item's picture, loaded before its row comes into view. Should keep its identity. */
  pictureOf?: (item: T) => string | null | undefined;
};
