import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTypography, restyle, toTextStyle, withOpacity } from '@/core/theme';

export type ErrorStateProps = {
  message: string;
  /** Without it the retry button stays visible but disabled. */
  onRetry?: () => void;
  compact?: boolean;
};

const RETRY_LABEL = 'Tentar novamente';

// The button is 28 high; the slop brings its touch target to 48 without changing the layout.
const HIT_SLOP = { top: 10, bottom: 10 };

/** The inline error box: icon, message and a retry button. */
export function ErrorState({ message, onRetry, compact = false }: ErrorStateProps) {
  const disabled = onRetry === undefined;
  return (
    <View style={[styles.box, compact ? styles.compact : styles.regular]}>
      <MaterialIcons name="error-outline" size={20} color={AppColors.error} />
      <View style={styles.content}>
        <Text style={styles.message} numberOfLines={3}>
          {message}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RETRY_LABEL}
          disabled={disabled}
          onPress={onRetry}
          hitSlop={HIT_SLOP}
          style={[styles.retry, disabled && styles.disabled]}
        >
          <MaterialIcons name="refresh" size={16} color={AppColors.error} />
          <Text style={styles.retryLabel}>{RETRY_LABEL}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: withOpacity(0xdc3545, 0.08),
    borderRadius: 16,
    borderLeftWidth: 3,
    borderLeftColor: AppColors.error,
  },
  regular: { padding: 16 },
  compact: { padding: 12 },
  content: { flex: 1, alignItems: 'flex-start', marginLeft: 12 },
  message: toTextStyle(AppTypography.body),
  retry: { flexDirection: 'row', alignItems: 'center', minHeight: 28, marginTop: 8 },
  disabled: { opacity: 0.38 },
  retryLabel: { ...restyle(AppTypography.bodyStrong, { color: AppColors.error }), marginLeft: 8 },
});
