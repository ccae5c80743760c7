import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import { TextButton } from '@/shared/ui/buttons';
import { Icon } from '@/shared/ui/icon';
import { Text } from '@/shared/ui/text';

export type ErrorStateProps = {
  message: string;
  /** Without it the retry button stays visible but disabled. */
  onRetry?: () => void;
  compact?: boolean;
};

/** The inline error box: icon, message and a retry button. */
export function ErrorState({ message, onRetry, compact = false }: ErrorStateProps) {
  return (
    <View style={[styles.box, compact ? styles.compact : styles.regular]}>
      <Icon name="error-outline" size={20} color={AppColors.error} />
      <View style={styles.content}>
        <Text numberOfLines={3}>{message}</Text>
        <TextButton
          label="Tentar novamente"
          icon="refresh"
          color={AppColors.error}
          dense
          onPress={onRetry}
          style={styles.retry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.errorWash,
    borderRadius: AppRadius.lgAll,
    borderLeftWidth: 3,
    borderLeftColor: AppColors.error,
  },
  regular: { padding: AppSpacing.lg },
  compact: { padding: AppSpacing.md },
  content: { flex: 1, alignItems: 'flex-start', marginLeft: AppSpacing.md },
  retry: { marginTop: AppSpacing.sm },
});
