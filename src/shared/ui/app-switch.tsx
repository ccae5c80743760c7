import { Switch, type SwitchProps } from 'react-native';

import { AppTheme } from '@/core/theme';

export type SwitchColors = typeof AppTheme.dark.components.switch;

export type AppSwitchProps = Omit<SwitchProps, 'thumbColor' | 'trackColor'> & {
  /** The thumb and track when on and off; the theme's unless a screen gives its own. */
  colors?: SwitchColors;
};

/** The theme's switch: green track when on, surface track when off. */
export function AppSwitch({ value, colors = AppTheme.dark.components.switch, ...props }: AppSwitchProps) {
  // react-native-web takes the thumb's colour when on from a prop of its own, and keeps `thumbColor`
  // for off; Android draws whichever `thumbColor` says.
  const webThumbOn = { activeThumbColor: colors.thumbOn } as object;
  return (
    <Switch
      value={value}
      thumbColor={value ? colors.thumbOn : colors.thumbOff}
      {...webThumbOn}
      trackColor={{ true: colors.trackOn, false: colors.trackOff }}
      {...props}
    />
  );
}
