import { StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { NOT_FOUND_PARAM, NOT_FOUND_ROUTE } from '@/core/router/app-routes';
import { useLocalSearchParams, usePathname } from '@/core/router/router-parts';
import { AppColors, AppSpacing } from '@/core/theme';
import { TextButton } from '@/shared/ui/buttons';
import { Text } from '@/shared/ui/text';

export function NotFoundPage() {
  const location = useFailedLocation();
  return (
    <View style={styles.screen}>
      {location === undefined ? (
        <Text style={styles.text}>Página não encontrada</Text>
      ) : (
        <Text style={styles.text} numberOfLines={1}>
          Página não encontrada: {location}
        </Text>
      )}
      <TextButton label="Ir para o início" onPress={() => appRouter.go('/')} />
    </View>
  );
}

/**
 * The location the app's router failed to match, which it brings as a parameter. Anything else that
 * lands here (an address typed or crafted outside the app, with any text in it) shows no location.
 */
function useFailedLocation(): string | undefined {
  const pathname = usePathname();
  const carried = useLocalSearchParams()[NOT_FOUND_PARAM];
  const fromApp = pathname === NOT_FOUND_ROUTE && typeof carried === 'string';
  return fromApp && carried === appRouter.unmatchedLocation ? carried : undefined;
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
