import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTypography, toTextStyle } from '@/core/theme';
import { useOfflineNotice } from '@/data/api/offline-notice';

/** A quiet line above the bottom bar while the screens show answers stored on the device. */
export function OfflineNoticeBar() {
  const isShowingStored = useOfflineNotice((state) => state.isShowingStored);
  if (!isShowingStored) return null;
  return (
    <View accessibilityRole="alert" aria-live="polite" style={styles.bar} testID="offline-notice">
      <Text style={styles.text}>Sem ligação — a mostrar dados guardados</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: 6,
    paddingHorizontal: 16,
    backgroundColor: AppColors.background,
    borderTopWidth: 1,
    borderTopColor: AppColors.borderSubtle,
  },
  text: { ...toTextStyle(AppTypography.caption), textAlign: 'center' },
});
