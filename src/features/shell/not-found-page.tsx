import { usePathname } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/core/theme';
import { Text } from '@/shared/ui/text';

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
    padding: AppSpacing.lg,
  },
  text: { textAlign: 'center' },
});
