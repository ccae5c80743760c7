import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme';

import { TopBar, type TopBarProps } from './top-bar';

/** A screen that so far draws only its top bar. */
export function PlaceholderPage(props: TopBarProps) {
  return (
    <View style={styles.screen}>
      <TopBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.background } });
