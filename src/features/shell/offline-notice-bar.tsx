import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/core/theme';
import { useOfflineNotice } from '@/data/stores/offline-notice';
import { Text } from '@/shared/ui/text';

/** A quiet line above the bottom bar while the screens show answers stored on the device. */
export function OfflineNoticeBar() {
  const isShowingStored = useOfflineNotice((state) => state.isShowingStored);
  if (!isShowingStored) return null;
  return (
    <View accessibilityRole="alert" aria-live="polite" style={styles.bar} testID="offline-notice">
      <Text variant="caption" style={styles.text}>
        Sem ligação — a mostrar dados guardados
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: AppSpacing.xsPlus,
    paddingHorizontal: AppSpacing.lg,
    backgroundColor: AppColors.background,
    borderTopWidth: 1,
    borderTopColor: AppColors.borderSubtle,
  },
  text: { textAlign: 'center' },
});
