import { type BottomTabBarProps, Tabs } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { TAB_ROOTS } from '@/core/router/app-routes';
import { AppRadius, AppSpacing, AppTheme } from '@/core/theme';
import { Icon, type IconName } from '@/shared/ui/icon';
import { Text } from '@/shared/ui/text';

import { OfflineNoticeBar } from './offline-notice-bar';
import { ScreenErrorBoundary } from './screen-error-boundary';

type NavDestination = { route: string; icon: IconName; selectedIcon: IconName; label: string };

const destinations: readonly NavDestination[] = [
  { route: 'index', icon: 'home-outline', selectedIcon: 'home', label: 'Início' },
  { route: 'platforms', icon: 'trophy-outline', selectedIcon: 'trophy', label: 'Plataformas' },
  { route: 'articles', icon: 'file-document-outline', selectedIcon: 'file-document', label: 'Artigos' },
  { route: 'favorites', icon: 'heart-outline', selectedIcon: 'heart', label: 'Favoritos' },
  { route: 'settings', icon: 'tune-variant', selectedIcon: 'tune-variant', label: 'Mais' },
];

/** The five-tab shell: each tab keeps its own stack; tabs are built the first time they are shown. */
export function AppShell() {
  return (
    <Tabs
      tabBar={(props) => <BottomBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true }}
      // A tab that cannot be drawn shows its error view above the bottom bar.
      screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
    >
      {destinations.map((destination) => (
        <Tabs.Screen
          key={destination.route}
          name={destination.route}
          options={{ title: destination.label }}
        />
      ))}
    </Tabs>
  );
}

function BottomBar({ state, navigateToTab, insets }: BottomTabBarProps) {
  const current = state.index;

  const onDestinationSelected = (index: number) => {
    const route = state.routes[index];
    if (!route) return;
    if (index === current) {
      // A second tap returns the tab to its start screen.
      appRouter.go(TAB_ROOTS[index]!);
      return;
    }
    // Switching keeps the stack the tab had when it was left.
    navigateToTab(route.key);
  };

  return (
    <View>
      <OfflineNoticeBar />
      <View style={[styles.frame, { paddingBottom: insets.bottom }]}>
        <View accessibilityRole="tablist" style={styles.bar}>
          {destinations.map((destination, index) => {
            const selected = index === current;
            const color = selected ? bottomBar.selected : bottomBar.unselected;
            return (
              <Pressable
                key={destination.route}
                accessibilityRole="tab"
                accessibilityLabel={destination.label}
                accessibilityState={{ selected }}
                aria-selected={selected}
                testID={`tab-${destination.route}`}
                onPress={() => onDestinationSelected(index)}
                style={styles.destination}
              >
                <View style={[styles.indicator, selected && styles.indicatorSelected]}>
                  <Icon
                    name={selected ? destination.selectedIcon : destination.icon}
                    size={bottomBar.iconSize}
                    color={color}
                  />
                </View>
                <Text
                  variant="micro"
                  color={color}
                  weight={selected ? 600 : 500}
                  maxScale={NAV_LABEL_MAX_SCALE}
                  numberOfLines={1}
                >
                  {destination.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const { bottomBar } = AppTheme.dark.components;
// Five labels share the bar's width: beyond this, "Plataformas" would be cut at 412 px.
const NAV_LABEL_MAX_SCALE = 1.2;

const styles = StyleSheet.create({
  frame: {
    backgroundColor: bottomBar.background,
    borderTopWidth: 1,
    borderTopColor: bottomBar.topBorder,
  },
  bar: { height: bottomBar.height, flexDirection: 'row' },
  destination: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: AppSpacing.xs },
  indicator: {
    width: 64,
    height: 32,
    borderRadius: AppRadius.fullAll,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorSelected: { backgroundColor: bottomBar.indicator },
});
