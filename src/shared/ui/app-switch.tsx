import { Switch, type SwitchProps } from 'react-native';

import { AppTheme } from '@/core/theme';

const colors = AppTheme.dark.components.switch;

/** The theme's switch: green track when on, surface track when off. */
export function AppSwitch({ value, ...props }: SwitchProps) {
  return (
    <Switch
      value={value}
      thumbColor={value ? colors.thumbOn : colors.thumbOff}
      trackColor={{ true: colors.trackOn, false: colors.trackOff }}
      {...props}
    />
  );
}
