import { Modal, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/core/theme';
import { PagedList } from '@/shared/paged-list/paged-list';
import { Text } from '@/shared/ui/text';
import { TopBar } from '@/shared/ui/top-bar';

// Written from the installed packages before every build (scripts/generate-licenses.cjs).
import packages from './generated/licenses.json';
import { GroupTitle } from './settings-rows';

type Package = [name: string, version: string, licence: string | null];

const { direct, included } = packages as { direct: Package[]; included: Package[] };

// The app's own dependencies first, then what they bring in, each under its heading.
const ROWS: (Package | string)[] = [
  'Dependências da app',
  ...direct,
  'Bibliotecas que estas incluem',
  ...included,
];
const PACKAGE_COUNT = direct.length + included.length;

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
        <PagedList
          items={ROWS}
          hasMore={false}
          onLoadMore={noMorePages}
          keyOf={rowKey}
          renderItem={renderRow}
          gapless
          header={
            app ? (
              <View style={styles.header}>
                <Text variant="h2">{app.name}</Text>
                <Text variant="caption">{`Versão ${app.version}`}</Text>
                <Text variant="caption" style={styles.count}>
                  {`${PACKAGE_COUNT} bibliotecas de código aberto`}
                </Text>
              </View>
            ) : undefined
          }
          contentContainerStyle={styles.content}
        />
      </View>
    </Modal>
  );
}

// The whole list is at hand: there is never a further page.
const noMorePages = () => {};
const rowKey = (row: Package | string) => (typeof row === 'string' ? row : `${row[0]}@${row[1]}`);
const renderRow = (row: Package | string) =>
  typeof row === 'string' ? <GroupTitle text={row} style={styles.heading} /> : <Row item={row} />;

function Row({ item: [name, version, licence] }: { item: Package }) {
  const licenceText = licence ?? 'Licença não indicada';
  return (
    <View style={styles.row} accessible accessibilityLabel={`${name} ${version}, ${licenceText}`}>
      <Text variant="bodyStrong" numberOfLines={1}>
        {name}
      </Text>
      <Text variant="caption">{`${version} · ${licenceText}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: AppSpacing.xxxl },
  header: { padding: AppSpacing.lg, gap: AppSpacing.xs },
  count: { marginTop: AppSpacing.sm },
  heading: {
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.xl,
    paddingBottom: AppSpacing.sm,
  },
  row: {
    minHeight: 48,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderDivider,
  },
});
