import { FlashList } from '@shopify/flash-list';
import { Modal, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/core/theme';
import { Text } from '@/shared/ui/text';
import { TopBar } from '@/shared/ui/top-bar';

// Written from the installed packages before every build (scripts/generate-licenses.cjs).
import packages from './generated/licenses.json';

type Package = [name: string, version: string, licence: string | null];

const PACKAGES = packages as Package[];

export type LicensesPageProps = {
  /** The app's name and version, shown above the list; null keeps the page closed. */
  app: { name: string; version: string } | null;
  onClose: () => void;
};

/** The open-source licences of the libraries inside the app, over the whole screen. */
export function LicensesPage({ app, onClose }: LicensesPageProps) {
  return (
    <Modal visible={app !== null} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.screen} testID="licenses-page">
        <TopBar title="Licenças open-source" onBack={onClose} />
        <FlashList
          data={PACKAGES}
          keyExtractor={([name, version]) => `${name}@${version}`}
          ListHeaderComponent={
            app && (
              <View style={styles.header}>
                <Text variant="h2">{app.name}</Text>
                <Text variant="caption">{`Versão ${app.version}`}</Text>
                <Text variant="caption" style={styles.count}>
                  {`${PACKAGES.length} bibliotecas de código aberto`}
                </Text>
              </View>
            )
          }
          renderItem={({ item: [name, version, licence] }) => (
            <View style={styles.row} accessible accessibilityLabel={`${name} ${version}, ${licence ?? ''}`}>
              <Text variant="bodyStrong" numberOfLines={1}>
                {name}
              </Text>
              <Text variant="caption">{`${version} · ${licence ?? 'Licença não indicada'}`}</Text>
            </View>
          )}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
        />
      </View>
    </Modal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: AppSpacing.xxxl },
  header: { padding: AppSpacing.lg, gap: AppSpacing.xs },
  count: { marginTop: AppSpacing.sm },
  row: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.md, minHeight: 48 },
  separator: { height: 1, marginLeft: AppSpacing.lg, backgroundColor: AppColors.borderDivider },
});
