import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { recoverScreen } from '@/core/router/route-code';
import { AppColors, AppSpacing } from '@/core/theme';
import { ErrorState } from '@/shared/error-state';

const MESSAGE = 'Não foi possível abrir este ecrã.';

type State = { error: unknown };

/**
 * Around each screen of the navigators: a screen that cannot be drawn (on the web, its code could not
 * load offline) shows an error view with a retry in its place, and the rest of the app stays.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('A screen failed to draw') };
  }

  private readonly retry = () => {
    void recoverScreen(this.state.error, () => this.setState({ error: undefined }));
  };

  render() {
    if (this.state.error === undefined) return this.props.children;
    return (
      <View style={styles.screen} testID="screen-error">
        <ErrorState message={MESSAGE} onRetry={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: AppSpacing.lg,
    backgroundColor: AppColors.background,
  },
});
