import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import { Icon, type IconName } from '@/shared/ui/icon';
import { Text } from '@/shared/ui/text';

export type EmptyHintProps = {
  icon: IconName;
  iconColor?: string;
  /** A heading above the message, when the hint has one. */
  title?: string;
  message: string;
  testID?: string;
};

/** What a screen shows where nothing is: its icon in an 88 px box, then a heading and a line or two. */
export function EmptyHint({ icon, iconColor = AppColors.textMuted, title, message, testID }: EmptyHintProps) {
  return (
    <View style={styles.hint} testID={testID}>
      <View style={styles.iconBox}>
        <Icon name={icon} size={36} color={iconColor} />
      </View>
      {title !== undefined && (
        <Text variant="h3" style={styles.title}>
          {title}
        </Text>
      )}
      <Text
        variant="body"
        color={AppColors.textSecondary}
        style={[styles.message, title !== undefined && styles.messageUnderTitle]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { padding: AppSpacing.xxxl, alignItems: 'center' },
  iconBox: {
    width: 88,
    height: 88,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.xxlAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
  },
  title: { marginTop: AppSpacing.xl, textAlign: 'center' },
  message: { marginTop: AppSpacing.xl, textAlign: 'center' },
  messageUnderTitle: { marginTop: AppSpacing.sm },
});
