import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppColors, AppSpacing } from '@/core/theme';
import { Card } from '@/shared/ui/card';
import { Icon, type IconName } from '@/shared/ui/icon';
import { Text } from '@/shared/ui/text';

// The settings screen's private pieces, shared by the screen and its notification card.

/** A group's heading in small capitals; `style` places it where its list needs it. */
export function GroupTitle({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text
      variant="micro"
      color={AppColors.textMuted}
      weight={700}
      style={[styles.groupTitle, style]}
      accessibilityRole="header"
    >
      {text.toLocaleUpperCase('pt-PT')}
    </Text>
  );
}

/** The theme's card already has the settings card's look: surface, hairline border, radius 20, clipped. */
export function SettingsCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return <Card testID={testID}>{children}</Card>;
}

export type TileProps = {
  icon: IconName;
  iconColor?: string;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onTap?: () => void;
  testID?: string;
};

export function Tile({
  icon,
  iconColor = AppColors.primary,
  title,
  subtitle,
  trailing,
  onTap,
  testID,
}: TileProps) {
  const tappable = onTap !== undefined;
  return (
    <Pressable
      onPress={onTap}
      disabled={!tappable}
      accessibilityRole={tappable ? 'button' : undefined}
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      android_ripple={tappable ? { color: AppColors.borderDivider } : undefined}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon name={icon} size={20} color={iconColor} />
      <View style={styles.texts}>
        <Text variant="bodyStrong">{title}</Text>
        {subtitle !== undefined && (
          <Text variant="caption" style={styles.subtitle}>
            {subtitle}
          </Text>
        )}
      </View>
      {trailing ?? (tappable ? <Icon name="chevron-right" size={24} color={AppColors.iconSubtle} /> : null)}
    </Pressable>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  groupTitle: {
    letterSpacing: 1.2,
    paddingHorizontal: AppSpacing.sm,
    paddingBottom: AppSpacing.sm,
  },
  tile: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.mdPlus,
  },
  pressed: { backgroundColor: AppColors.borderSubtle },
  texts: { flex: 1, marginLeft: AppSpacing.lg, marginRight: AppSpacing.md },
  subtitle: { marginTop: AppSpacing.xxs },
  divider: { height: 1, marginLeft: 48, backgroundColor: AppColors.borderDivider },
});
