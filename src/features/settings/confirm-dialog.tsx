import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import { FilledButton, TextButton } from '@/shared/ui/buttons';
import { Text } from '@/shared/ui/text';

type Request = { title: string; message: string };

/**
 * A confirmation dialog for the screen: `askConfirmation(message, title)` opens it and resolves true
 * only when "Limpar" was chosen; "Cancelar", the back button and a tap beside the dialog resolve false.
 */
export function useConfirmDialog() {
  const [request, setRequest] = useState<Request | null>(null);
  const answer = useRef<((confirmed: boolean) => void) | null>(null);

  const askConfirmation = useCallback(
    (message: string, title: string) =>
      new Promise<boolean>((resolve) => {
        answer.current?.(false);
        answer.current = resolve;
        setRequest({ title, message });
      }),
    [],
  );

  const close = useCallback((confirmed: boolean) => {
    answer.current?.(confirmed);
    answer.current = null;
    setRequest(null);
  }, []);

  const dialog = (
    <Modal
      transparent
      visible={request !== null}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => close(false)}
      aria-label={request?.title}
    >
      <Pressable
        style={styles.backdrop}
        onPress={() => close(false)}
        accessibilityLabel="Fechar"
        testID="confirm-backdrop"
      >
        {/* Taps on the dialog itself must not reach the backdrop. */}
        <Pressable style={styles.dialog} accessibilityRole="alert" testID="confirm-dialog">
          <Text variant="h3">{request?.title}</Text>
          <Text variant="body" style={styles.message}>
            {request?.message}
          </Text>
          <View style={styles.actions}>
            <TextButton label="Cancelar" onPress={() => close(false)} testID="confirm-cancel" />
            <FilledButton
              label="Limpar"
              onPress={() => close(true)}
              style={styles.clear}
              testID="confirm-clear"
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );

  return { dialog, askConfirmation };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: AppSpacing.xxxl,
    backgroundColor: AppColors.scrim,
  },
  dialog: {
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.xlAll,
    padding: AppSpacing.xxl,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  message: { marginTop: AppSpacing.md },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: AppSpacing.sm,
    marginTop: AppSpacing.xxl,
  },
  clear: { backgroundColor: AppColors.error },
});
