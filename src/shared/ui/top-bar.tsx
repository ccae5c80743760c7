import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSpacing, AppTheme } from '@/core/theme';

import { IconButton } from './icon-button';
import { Text } from './text';

export type TopBarProps = {
  title?: string;
  /** A back arrow at the start; absent on tab roots. */
  onBack?: () => void;
  /** Replaces the title, e.g. a search field; without actions it reaches to 16 from the end. */
  titleContent?: ReactNode;
  actions?: ReactNode;
};

const BAR_HEIGHT = 56;
const ROW_INSET = AppSpacing.xs;
const { topBar } = AppTheme.dark.components;

/** The flat top bar: centred title, no elevation, drawn under the transparent status bar. */
export function TopBar({ title, onBack, titleContent, actions }: TopBarProps) {
  const insets = useSafeAreaInsets();
  // A field in the title takes the room of an action slot that would stand empty.
  const fillsToEnd = titleContent !== undefined && actions === undefined;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {onBack ? <IconButton icon="arrow-back" label="Voltar" onPress={onBack} /> : null}
        </View>
        <View style={[styles.title, fillsToEnd && styles.titleToEnd]} testID="top-bar-title">
          {titleContent ?? (
            <Text variant="h3" color={topBar.foreground} accessibilityRole="header" numberOfLines={1}>
              {title}
            </Text>
          )}
        </View>
        {!fillsToEnd && <View style={[styles.side, styles.actions]}>{actions}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: topBar.background },
  // Taller only for text the user's font size makes taller.
  row: { minHeight: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_INSET },
  side: { minWidth: 48, flexDirection: 'row' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center', paddingHorizontal: AppSpacing.sm },
  titleToEnd: { paddingRight: AppSpacing.lg - ROW_INSET },
});
