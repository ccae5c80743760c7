import { useLocalSearchParams, usePathname } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { NOT_FOUND_PARAM, NOT_FOUND_ROUTE } from '@/core/router/app-routes';
import { AppColors, AppSpacing } from '@/core/theme';
import { TextButton } from '@/shared/ui/buttons';
import { Text } from '@/shared/ui/text';

export function NotFoundPage() {
  const location = useFailedLocation();
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Página não encontrada: {location}</Text>
      <TextButton label="Ir para o início" onPress={() => appRouter.go('/')} />
    </View>
  );
}

/** The router brings a location that is no path of the app as a parameter; a path shows as itself. */
function useFailedLocation(): string {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  const carried = params[NOT_FOUND_PARAM];
  return pathname === NOT_FOUND_ROUTE && typeof carried === 'string' ? carried : pathname;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.lg,
    backgroundColor: AppColors.background,
    padding: AppSpacing.lg,
  },
  text: { textAlign: 'center' },
});
