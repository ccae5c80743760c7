import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { create } from 'zustand';

import { AppSpacing, AppTheme } from '@/core/theme';

import { Text } from './text';

const SHOW_MS = 4000;

type MessageBarState = { message: string | null; id: number };

const useMessageBarStore = create<MessageBarState>(() => ({ message: null, id: 0 }));

/** Shows a transient message at the bottom of the screen, replacing the one on show. */
export function showMessage(message: string): void {
  useMessageBarStore.setState((state) => ({ message, id: state.id + 1 }));
}

/** Drawn once by the root; floats above the bottom bar. */
export function MessageBarHost() {
  const { message, id } = useMessageBarStore();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => useMessageBarStore.setState({ message: null }), SHOW_MS);
    return () => clearTimeout(timer);
  }, [message, id]);

  if (message === null) return null;
  return (
    <View pointerEvents="none" style={[styles.host, { bottom: insets.bottom + 88 }]}>
      <View accessibilityLiveRegion="polite" style={styles.bar}>
        <Text>{message}</Text>
      </View>
    </View>
  );
}

const { messageBar } = AppTheme.dark.components;

const styles = StyleSheet.create({
  host: { position: 'absolute', left: AppSpacing.lg, right: AppSpacing.lg },
  bar: {
    backgroundColor: messageBar.background,
    borderRadius: messageBar.radius,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.mdPlus,
  },
});
