import { StyleSheet, View } from 'react-native';

import { currentPushService } from '@/core/push/push';
import { AppColors, AppSpacing } from '@/core/theme';
import type { NotificationPrefs } from '@/features/notifications/notification-prefs';
import { NotificationTopic } from '@/features/notifications/notification-topic';
import { useNotificationPrefs, useNotifications } from '@/features/notifications/notifications-store';
import { AppSwitch, type SwitchColors } from '@/shared/ui/app-switch';
import { Icon, type IconName } from '@/shared/ui/icon';
import { ProgressIndicator } from '@/shared/ui/progress-indicator';
import { Text } from '@/shared/ui/text';

import { Divider, SettingsCard } from './settings-rows';

// A failed store write has nothing to show beyond the switch staying where it was.
const ignoreFailure = (change: Promise<void>) => void change.catch(() => undefined);

/** The notification switches; shown but locked when this build has no push messaging. */
export function NotificationsCard() {
  const available = currentPushService().isAvailable;
  const prefs = useNotificationPrefs();
  return (
    <SettingsCard testID="notifications-card">
      {!available && (
        <View style={styles.info} testID="notifications-unavailable">
          <Icon name="info-outline" size={16} color={AppColors.textMuted} />
          <Text variant="caption" style={styles.infoText}>
            Notificações ainda não configuradas nesta build.
          </Text>
        </View>
      )}
      {prefs.status === 'loading' && (
        <View style={styles.around}>
          <ProgressIndicator size={24} />
        </View>
      )}
      {prefs.status === 'error' && (
        <Text variant="caption" style={styles.around}>
          {`Erro: ${String(prefs.error)}`}
        </Text>
      )}
      {prefs.status === 'data' && <Switches prefs={prefs.data} enabled={available} />}
    </SettingsCard>
  );
}

function Switches({ prefs, enabled }: { prefs: NotificationPrefs; enabled: boolean }) {
  const { toggleMaster, toggleTopic } = useNotifications.getState();
  const on = prefs.masterEnabled;
  return (
    <>
      <SwitchRow
        icon={on ? 'notifications-active' : 'notifications-off'}
        iconColor={on ? AppColors.primary : AppColors.textMuted}
        title="Receber notificações"
        subtitle={on ? 'Ativadas' : 'Desativadas — não receberá nenhuma'}
        value={on}
        enabled={enabled}
        onChanged={(value) => ignoreFailure(toggleMaster(value))}
        testID="notifications-master"
      />
      {on && (
        <>
          <Divider />
          {NotificationTopic.values
            .filter((topic) => topic !== NotificationTopic.all)
            .map((topic) => (
              <TopicSwitch
                key={topic.wireName}
                topic={topic}
                value={prefs.topics.includes(topic.wireName)}
                onChanged={(value) => ignoreFailure(toggleTopic(topic, value))}
                enabled={enabled}
              />
            ))}
        </>
      )}
    </>
  );
}

type TopicSwitchProps = {
  topic: NotificationTopic;
  value: boolean;
  onChanged: (value: boolean) => void;
  enabled: boolean;
};

function TopicSwitch({ topic, value, onChanged, enabled }: TopicSwitchProps) {
  return (
    <SwitchRow
      title={topic.title}
      subtitle={topic.subtitle}
      value={value}
      enabled={enabled}
      onChanged={onChanged}
      testID={`notifications-topic-${topic.wireName}`}
    />
  );
}

type SwitchRowProps = {
  icon?: IconName;
  iconColor?: string;
  title: string;
  subtitle: string;
  value: boolean;
  enabled: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
};

function SwitchRow({ icon, iconColor, title, subtitle, value, enabled, onChanged, testID }: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      {icon !== undefined && <Icon name={icon} size={20} color={iconColor ?? AppColors.primary} />}
      <View style={[styles.switchTexts, icon !== undefined && styles.afterIcon]}>
        <Text variant="bodyStrong">{title}</Text>
        <Text variant="caption">{subtitle}</Text>
      </View>
      <AppSwitch
        value={value}
        onValueChange={onChanged}
        disabled={!enabled}
        accessibilityLabel={title}
        colors={SWITCH_COLORS}
        testID={testID}
      />
    </View>
  );
}

// A green thumb on a half-green track: on the theme's full green track it would not show.
const SWITCH_COLORS: SwitchColors = {
  thumbOn: AppColors.primary,
  thumbOff: AppColors.textMuted,
  trackOn: AppColors.primaryEdge,
  trackOff: AppColors.surface,
};

const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: AppSpacing.lg,
    paddingTop: AppSpacing.mdPlus,
    paddingRight: AppSpacing.lg,
    paddingBottom: AppSpacing.md,
  },
  infoText: { flex: 1, marginLeft: 10 },
  around: { padding: AppSpacing.lg, alignItems: 'flex-start' },
  switchRow: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
  },
  switchTexts: { flex: 1, marginRight: AppSpacing.md, paddingVertical: AppSpacing.sm },
  afterIcon: { marginLeft: AppSpacing.lg },
});
