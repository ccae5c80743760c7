import { useLocalSearchParams, usePathname } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { NOT_FOUND_PARAM, NOT_FOUND_ROUTE } from '@/core/router/app-routes';
import { AppColors, AppTypography, toTextStyle } from '@/core/theme';
import { TextButton } from '@/shared/ui/buttons';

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
    gap: 16,
    backgroundColor: AppColors.background,
    padding: 16,
  },
  text: { ...toTextStyle(AppTypography.body), textAlign: 'center' },
});
