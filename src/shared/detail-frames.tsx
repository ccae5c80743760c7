import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/core/theme';
import { ErrorState } from '@/shared/error-state';
import { ProgressIndicator } from '@/shared/ui/progress-indicator';
import { TopBar } from '@/shared/ui/top-bar';

type FrameProps = { onBack: () => void; testID?: string };

/** A detail while its record loads: the bar with its back arrow over a spinner. */
export function DetailLoading({ onBack, testID, spinnerTestID }: FrameProps & { spinnerTestID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <TopBar onBack={onBack} />
      <View style={styles.centred}>
        <ProgressIndicator testID={spinnerTestID} />
      </View>
    </View>
  );
}

/** A detail whose record could not be loaded: the bar with its back arrow over the error and its retry. */
export function DetailError({
  onBack,
  testID,
  message,
  onRetry,
}: FrameProps & { message: string; onRetry: () => void }) {
  return (
    <View style={styles.screen} testID={testID}>
      <TopBar onBack={onBack} />
      <View style={styles.errorInset}>
        <ErrorState message={message} onRetry={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorInset: { padding: AppSpacing.lg },
});
