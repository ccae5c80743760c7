import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme';

import { disabledLook } from './disabled-look';

export type SwitchColors = typeof AppTheme.dark.components.switch;

export type AppSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel: string;
  /** The thumb and track when on and off; the theme's unless a screen gives its own. */
  colors?: SwitchColors;
  testID?: string;
};

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
const OUTLINE = 2;
const THUMB_ON = 24;
const THUMB_OFF = 16;
/** How far the thumb's centre moves from off to on. */
const TRAVEL = TRACK_WIDTH - TRACK_HEIGHT;
// The web has no native animation driver, and says so on every use.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The theme's switch, drawn as Material draws one: a pill track that is filled when on and outlined
 * when off (an off track in the card's own colour would leave a lone grey dot), a thumb that grows
 * as it slides across, and everything faded when it cannot be changed.
 */
export function AppSwitch({
  value,
  onValueChange,
  disabled = false,
  accessibilityLabel,
  colors = AppTheme.dark.components.switch,
  testID,
}: AppSwitchProps) {
  // The value and the thumb's motion derived from it are made once: new interpolations on every
  // drawing would be new nodes for the native driver to attach.
  const [{ position, thumbMotion }] = useState(() => {
    const start = new Animated.Value(value ? 1 : 0);
    return {
      position: start,
      thumbMotion: {
        transform: [
          { translateX: start.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] }) },
          { scale: start.interpolate({ inputRange: [0, 1], outputRange: [THUMB_OFF / THUMB_ON, 1] }) },
        ],
      },
    };
  });
  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 150,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [position, value]);

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      android_ripple={{ color: AppColors.borderDivider, borderless: true, radius: 24 }}
      style={[styles.target, disabled && disabledLook]}
      testID={testID}
    >
      <View
        style={[
          styles.track,
          value
            ? { backgroundColor: colors.trackOn, borderColor: colors.trackOn }
            : { backgroundColor: colors.trackOff, borderColor: colors.thumbOff },
        ]}
      >
        <Animated.View
          style={[styles.thumb, { backgroundColor: value ? colors.thumbOn : colors.thumbOff }, thumbMotion]}
          testID={testID && `${testID}-thumb`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A 48-dp target around the 32-high track.
  target: { minWidth: 48, height: 48, justifyContent: 'center' },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: OUTLINE,
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB_ON,
    height: THUMB_ON,
    borderRadius: THUMB_ON / 2,
    // Off, the thumb's centre sits half a track height in from the start.
    marginLeft: TRACK_HEIGHT / 2 - OUTLINE - THUMB_ON / 2,
  },
});
