import { usePathname } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTypography, toTextStyle } from '@/core/theme';

export function NotFoundPage() {
  const location = usePathname();
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Página não encontrada: {location}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
    padding: 16,
  },
  text: { ...toTextStyle(AppTypography.body), textAlign: 'center' },
});
