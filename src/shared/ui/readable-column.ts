import { StyleSheet, useWindowDimensions } from 'react-native';

import { AppLayout, AppSpacing } from '@/core/theme';

const SCREEN_INSET = AppSpacing.lg;

// Centred by their side margins, which also centre a list row on the web, whose row boxes are blocks.
export const readable = StyleSheet.create({
  /** A screen's scrolled content with its 16 insets: the readable width between them, centred. */
  column: { width: '100%', maxWidth: AppLayout.readableWidth + 2 * SCREEN_INSET, marginHorizontal: 'auto' },
  /** One row of a list that keeps its insets itself: at most the readable width, centred. */
  row: { width: '100%', maxWidth: AppLayout.readableWidth, marginHorizontal: 'auto' },
});

/** The width of a screen's content column, insets included: the window's, up to the readable width. */
export function useContentWidth(): number {
  return Math.min(useWindowDimensions().width, AppLayout.readableWidth + 2 * SCREEN_INSET);
}
