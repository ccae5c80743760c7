import { StyleSheet, View } from 'react-native';

import type { Loadable } from '@/core/state/loadable';
import { AppColors, AppSpacing } from '@/core/theme';
import { ErrorState } from '@/shared/error-state';
import { ProgressIndicator } from '@/shared/ui/progress-indicator';
import { TopBar } from '@/shared/ui/top-bar';

export type DetailFrameProps = {
  /** The detail's record while it is not drawn: loading, or failed. */
  detail: Loadable<unknown>;
  /** The error's first line, what could not be loaded; the error's own text follows. */
  failure: string;
  onRetry: () => void;
  onBack: () => void;
  testIDs?: { loading?: string; spinner?: string; error?: string };
};

/**
 * A detail without its record: the bar with its back arrow over the error and its retry when the
 * record failed, over a spinner while it loads.
 */
export function DetailFrame({ detail, failure, onRetry, onBack, testIDs = {} }: DetailFrameProps) {
  if (detail.status === 'error') {
    return (
      <View style={styles.screen} testID={testIDs.error}>
        <TopBar onBack={onBack} />
        <View style={styles.errorInset}>
          <ErrorState message={`${failure}\n${String(detail.error)}`} onRetry={onRetry} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID={testIDs.loading}>
      <TopBar onBack={onBack} />
      <View style={styles.centred}>
        <ProgressIndicator testID={testIDs.spinner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorInset: { padding: AppSpacing.lg },
});
