import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appQueryClient } from '@/core/state/query-client';
import { AppColors, AppSpacing } from '@/core/theme';
import { hasStarted, hideSplash, startOnce } from '@/main';
import { Text } from '@/shared/ui/text';

import { CorvelleApp } from './corvelle-app';

type StartupState = { status: 'starting' | 'ready' | 'failed' };

// The user sees a fixed text, never the error's own: that goes to the device's log.
const STARTUP_FAILED = 'Não foi possível iniciar a aplicação. Feche-a e abra-a de novo.';

export type StartupGateProps = { start?: () => Promise<void>; isStarted?: () => boolean };

/**
 * Runs the start-up sequence, then draws the app inside its state container; when the sequence has
 * already finished (the web build starts it while the route code loads), the app in the first render,
 * without a blank frame and a second pass of the whole tree.
 */
export function StartupGate({ start = startOnce, isStarted = hasStarted }: StartupGateProps) {
  // The web build renders each page's frame in Node, where start-up never runs: the screens are drawn
  // as they look while their data loads (the flag is a constant, so no other build carries this).
  const [state, setState] = useState<StartupState>(() => ({
    status: process.env.EXPO_SERVER || isStarted() ? 'ready' : 'starting',
  }));

  useEffect(() => {
    start().then(
      () => setState((current) => (current.status === 'ready' ? current : { status: 'ready' })),
      (error: unknown) => {
        console.error(error);
        setState({ status: 'failed' });
      },
    );
  }, [start]);

  useEffect(() => {
    if (state.status !== 'starting') hideSplash();
  }, [state.status]);

  if (state.status === 'starting') return <View style={styles.blank} />;
  if (state.status === 'failed') return <StartupErrorScreen />;
  return (
    <QueryClientProvider client={appQueryClient}>
      <CorvelleApp />
    </QueryClientProvider>
  );
}

/** Plain on purpose: the fonts or the theme may be what failed. */
function StartupErrorScreen() {
  return (
    <ScrollView style={styles.blank} contentContainerStyle={styles.error}>
      <Text style={styles.errorText}>{STARTUP_FAILED}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.background },
  error: { flexGrow: 1, justifyContent: 'center', padding: AppSpacing.xxl },
  errorText: { fontFamily: undefined },
});
