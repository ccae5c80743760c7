import { type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
// react-native's Image for the bundled icon: expo-image would add its web build for one picture.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { CacheStore } from '@/core/cache/cache-store';
import { siteUrl } from '@/core/constants/config';
import { useFocusEffect } from '@/core/router/router-parts';
import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import { useFavorites } from '@/data/stores/favorites-store';
import { GradientFill } from '@/shared/ui/gradient-fill';
import { Icon, type IconName } from '@/shared/ui/icon';
import { showMessage } from '@/shared/ui/message-bar';
import { readable } from '@/shared/ui/readable-column';
import { Text } from '@/shared/ui/text';
import { TopBar } from '@/shared/ui/top-bar';
import { openWebLink } from '@/shared/web-address';

import { type AppInfo, readAppInfo } from './app-info';
import { useConfirmDialog } from './confirm-dialog';
import { formatBytes } from './format-bytes';
import { LicensesPage } from './licenses-page';
import { NotificationsCard } from './notifications-card';
import { type LinkRow, PLAYER_SUPPORT_LINKS, siteLinks } from './settings-links';
import { Divider, GroupTitle, SettingsCard, Tile } from './settings-rows';

const APP_ICON = require('../../../assets/icons/app-icon-1024.png') as number;

type Confirm = (message: string, title: string) => Promise<boolean>;

/** The "Mais" tab: favourites, notifications, the offline cache, links, licences and the version. */
export function SettingsPage() {
  // The screen stores nothing: it draws again to read the cache figures anew.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const isShown = useIsShown();
  const { dialog, askConfirmation } = useConfirmDialog();
  const [licensesFor, setLicensesFor] = useState<AppInfo | null>(null);

  // Back on the tab, the cache may have grown since the last drawing.
  useFocusEffect(useCallback(() => redraw(), []));

  const openLicenses = async () => {
    const app = await readAppInfo();
    if (isShown()) setLicensesFor(app);
  };

  return (
    <View style={styles.screen}>
      <TopBar title="Mais" />
      <ScrollView contentContainerStyle={[styles.content, readable.column]} testID="settings-list">
        <AppHeader />
        <View style={styles.headerGap} />
        <Group title="Conteúdo">
          <SettingsCard>
            <FavoritesRow confirm={askConfirmation} isShown={isShown} />
          </SettingsCard>
        </Group>
        <Group title="Notificações">
          <NotificationsCard />
        </Group>
        <Group title="Dados">
          <SettingsCard>
            <CacheRow confirm={askConfirmation} isShown={isShown} onCleared={redraw} />
          </SettingsCard>
        </Group>
        <Group title="Sobre">
          <LinkCard links={siteLinks(siteUrl())} isShown={isShown} />
        </Group>
        <Group title="Apoio ao jogador">
          <LinkCard links={PLAYER_SUPPORT_LINKS} isShown={isShown} />
        </Group>
        <Group title="App">
          <SettingsCard>
            <Tile
              icon="description"
              title="Licenças open-source"
              onTap={() => void openLicenses()}
              testID="settings-licenses"
            />
          </SettingsCard>
        </Group>
        <VersionFooter />
      </ScrollView>
      {dialog}
      <LicensesPage app={licensesFor} onClose={() => setLicensesFor(null)} />
    </View>
  );
}

/** Whether the screen is still there when a flow that waited comes back. */
function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

function AppHeader() {
  return (
    <View style={styles.header}>
      <GradientFill gradient={AppColors.heroGradient} />
      <Image source={APP_ICON} style={styles.appIcon} resizeMode="cover" accessibilityIgnoresInvertColors />
      <Text variant="h2" style={styles.appName}>
        Lumeno Fidra
      </Text>
      <Text variant="caption" style={styles.tagline}>
        Avaliações independentes
      </Text>
    </View>
  );
}

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <GroupTitle text={title} />
      {children}
    </View>
  );
}

type RowProps = { confirm: Confirm; isShown: () => boolean };

function FavoritesRow({ confirm, isShown }: RowProps) {
  // No count until the stored lists are read (both lists are empty then): not before start-up, as
  // in the web build's pages, nor when the store cannot be read.
  const count = useFavorites((state) =>
    state.isLoaded ? state.platformSlugs.length + state.articleSlugs.length : undefined,
  );

  const clear = async () => {
    const confirmed = await confirm(
      'Vai apagar todos os favoritos guardados localmente.',
      'Limpar favoritos?',
    );
    if (!confirmed || !isShown()) return;
    const { isLoaded, platformSlugs, articleSlugs, togglePlatform, toggleArticle } = useFavorites.getState();
    if (!isLoaded) return;
    // One slug at a time, platforms first, each stored before the next.
    for (const slug of platformSlugs) await togglePlatform(slug);
    for (const slug of articleSlugs) await toggleArticle(slug);
    if (isShown()) showMessage('Favoritos limpos.');
  };

  return (
    <Tile
      icon="heart"
      iconColor={AppColors.error}
      title="Favoritos guardados"
      subtitle={count === undefined ? undefined : `${count} item(s) localmente`}
      trailing={count === undefined ? undefined : <Figure text={String(count)} />}
      onTap={count !== undefined && count >= 1 ? () => void clear().catch(() => undefined) : undefined}
      testID="settings-favorites"
    />
  );
}

type CacheRowProps = RowProps & { onCleared: () => void };

function CacheRow({ confirm, isShown, onCleared }: CacheRowProps) {
  const cache = CacheStore.instance;
  const count = cache.entryCount();
  const size = cache.approximateSizeBytes();
  const hasEntries = count > 0;
  // Before start-up has opened the store (the web build's pages) there is nothing to say yet.
  const subtitle = hasEntries
    ? `${count} respostas · ${formatBytes(size)}`
    : cache.isOpen()
      ? 'Sem dados em cache'
      : undefined;

  const clear = async () => {
    const confirmed = await confirm(
      'Vai apagar as respostas guardadas. A próxima abertura vai carregar tudo da rede.',
      'Limpar cache?',
    );
    if (!confirmed) return;
    await cache.clearAll();
    if (!isShown()) return;
    onCleared();
    showMessage('Cache limpo.');
  };

  return (
    <Tile
      icon="cloud-download"
      title="Cache offline"
      subtitle={subtitle}
      trailing={hasEntries ? <Figure text={formatBytes(size)} /> : undefined}
      onTap={hasEntries ? () => void clear().catch(() => undefined) : undefined}
      testID="settings-cache"
    />
  );
}

/** A row's figure at its end. */
function Figure({ text }: { text: string }) {
  return (
    <Text variant="bodyStrong" color={AppColors.primary}>
      {text}
    </Text>
  );
}

function LinkCard({ links, isShown }: { links: readonly LinkRow[]; isShown: () => boolean }) {
  return (
    <SettingsCard>
      {links.map((link, index) => (
        <View key={link.title}>
          {index > 0 && <Divider />}
          <LinkTile {...link} isShown={isShown} />
        </View>
      ))}
    </SettingsCard>
  );
}

type LinkTileProps = {
  icon: IconName;
  iconColor?: string;
  title: string;
  subtitle?: string;
  url: string;
  isShown: () => boolean;
};

function LinkTile({ url, isShown, ...tile }: LinkTileProps) {
  return (
    <Tile
      {...tile}
      trailing={<Icon name="open-in-new" size={18} color={AppColors.iconSubtle} />}
      onTap={() => void openWebLink(url, isShown)}
    />
  );
}

function VersionFooter() {
  const [app, setApp] = useState<AppInfo | null>(null);
  useEffect(() => {
    let current = true;
    void readAppInfo().then((info) => current && setApp(info));
    return () => {
      current = false;
    };
  }, []);
  if (!app) return null;
  return (
    <Text variant="micro" color={AppColors.textMuted} style={styles.version} testID="settings-version">
      {`${app.name} v${app.version} (build ${app.build})`}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: {
    paddingLeft: AppSpacing.lg,
    paddingTop: AppSpacing.lg,
    paddingRight: AppSpacing.lg,
    paddingBottom: AppSpacing.xxxl,
  },
  header: {
    padding: AppSpacing.xl,
    borderRadius: AppRadius.xxlAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
    overflow: 'hidden',
  },
  appIcon: { width: 56, height: 56, borderRadius: AppRadius.lgAll },
  appName: { marginTop: AppSpacing.md },
  tagline: { marginTop: AppSpacing.xs },
  headerGap: { height: AppSpacing.xl },
  group: { marginBottom: AppSpacing.lg },
  version: { textAlign: 'center' },
});
