import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/core/theme';
import { PagedList } from '@/shared/paged-list/paged-list';
import { Text } from '@/shared/ui/text';
import { TopBar } from '@/shared/ui/top-bar';

import { type LicenceEntry, shippedLicences } from './licence-entries';
import { GroupTitle } from './settings-rows';

const { js, native } = shippedLicences();

// The JavaScript inside the bundle first, then the native libraries the app links, each under its heading.
const ROWS: (LicenceEntry | string)[] = ['Bibliotecas JavaScript', ...js, 'Bibliotecas nativas', ...native];
const LIBRARY_COUNT = js.length + native.length;

export type LicensesPageProps = {
  /** The app's name and version, shown above the list; null keeps the page closed. */
  app: { name: string; version: string } | null;
  onClose: () => void;
};

/** The open-source licences of the libraries inside the app, over the whole screen; a tap opens one's text. */
export function LicensesPage({ app, onClose }: LicensesPageProps) {
  const [opened, setOpened] = useState<LicenceEntry | null>(null);
  const close = () => {
    setOpened(null);
    onClose();
  };
  const renderRow = (row: LicenceEntry | string) =>
    typeof row === 'string' ? (
      <GroupTitle text={row} style={styles.heading} />
    ) : (
      <Row item={row} onOpen={() => setOpened(row)} />
    );
  return (
    <Modal
      visible={app !== null}
      animationType="slide"
      // Android's back closes an open licence text first, then the page.
      onRequestClose={() => (opened ? setOpened(null) : close())}
      statusBarTranslucent
      aria-label="Licenças open-source"
    >
      <View style={styles.screen} testID="licenses-page">
        {opened ? (
          <LicenceText entry={opened} onBack={() => setOpened(null)} />
        ) : (
          <>
            <TopBar title="Licenças open-source" onBack={close} />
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
                      {`${LIBRARY_COUNT} bibliotecas de código aberto`}
                    </Text>
                  </View>
                ) : undefined
              }
              contentContainerStyle={styles.content}
            />
          </>
        )}
      </View>
    </Modal>
  );
}

// The whole list is at hand: there is never a further page.
const noMorePages = () => {};
const rowKey = (row: LicenceEntry | string) => (typeof row === 'string' ? row : `${row.name}@${row.version}`);
const versionAndLicence = ({ version, licence }: LicenceEntry) =>
  version ? `${version} · ${licence}` : licence;

function Row({ item, onOpen }: { item: LicenceEntry; onOpen: () => void }) {
  return (
    <Pressable
      onPress={onOpen}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`${item.name} ${versionAndLicence(item)}`}
      accessibilityHint="Abre o texto da licença"
    >
      <Text variant="bodyStrong" numberOfLines={1}>
        {item.name}
      </Text>
      <Text variant="caption">{versionAndLicence(item)}</Text>
    </Pressable>
  );
}

/** One library's copyright notice and the full text of its licence. */
function LicenceText({ entry, onBack }: { entry: LicenceEntry; onBack: () => void }) {
  return (
    <>
      <TopBar title={entry.name} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.text} testID="licence-text">
        <Text variant="caption">{versionAndLicence(entry)}</Text>
        <Text variant="bodyStrong" selectable>
          {entry.copyright}
        </Text>
        {entry.texts.map((text) => (
          <Text key={text} variant="caption" selectable>
            {text}
          </Text>
        ))}
      </ScrollView>
    </>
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
  pressed: { backgroundColor: AppColors.surface },
  text: { padding: AppSpacing.lg, paddingBottom: AppSpacing.xxxl, gap: AppSpacing.md },
});
