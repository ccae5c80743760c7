import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import type { Platform } from '@/data/models/platform';
import { Icon } from '@/shared/ui/icon';
import { Text } from '@/shared/ui/text';

import { useVisitLink } from './use-visit-link';

/** The button under the tabs that opens the operator's site outside the app. */
export function BottomCtaBar({ platform }: { platform: Platform }) {
  const insets = useSafeAreaInsets();
  const { label, isEnabled, pressable } = useVisitLink(platform);

  return (
    <View style={[styles.bar, { paddingBottom: AppSpacing.md + insets.bottom }]}>
      <Pressable
        {...pressable}
        style={[styles.button, isEnabled ? styles.enabled : styles.disabled]}
        testID="platform-visit"
      >
        <Icon name="open-in-new" size={18} color={AppColors.textBright} />
        <Text variant="bodyStrong" color={AppColors.textBright} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.background,
    borderTopWidth: 1,
    borderTopColor: AppColors.borderSubtle,
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.md,
  },
  button: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.xxl,
    borderRadius: AppRadius.fullAll,
    overflow: 'hidden',
  },
  enabled: { backgroundColor: AppColors.primary },
  disabled: { backgroundColor: AppColors.trackSubtle },
});
