import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appRouter } from '@/core/router/app-router';
import { TAB_ROOTS } from '@/core/router/app-routes';
import { AppTheme, AppTypography, restyle } from '@/core/theme';

import { OfflineNoticeBar } from './offline-notice-bar';

type TabIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];
type _NavDestination = { route: string; icon: TabIcon; selectedIcon: TabIcon; label: string };

// This set has true outlined/filled pairs for every tab.
const destinations: readonly _NavDestination[] = [
  { route: 'index', icon: 'home-outline', selectedIcon: 'home', label: 'Início' },
  { route: 'platforms', icon: 'trophy-outline', selectedIcon: 'trophy', label: 'Plataformas' },
  { route: 'articles', icon: 'file-document-outline', selectedIcon: 'file-document', label: 'Artigos' },
  { route: 'favorites', icon: 'heart-outline', selectedIcon: 'heart', label: 'Favoritos' },
  { route: 'settings', icon: 'tune-variant', selectedIcon: 'tune-variant', label: 'Mais' },
];

/** The five-tab shell: each tab keeps its own stack; tabs are built the first time they are shown. */
export function AppShell() {
  return (
    <Tabs tabBar={(props) => <BottomBar {...props} />} screenOptions={{ headerShown: false, lazy: true }}>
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

  const _onDestinationSelected = (index: number) => {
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
                aria-selected={selected}
                testID={`tab-${destination.route}`}
                onPress={() => _onDestinationSelected(index)}
                style={styles.destination}
              >
                <View style={[styles.indicator, selected && styles.indicatorSelected]}>
                  <MaterialCommunityIcons
                    name={selected ? destination.selectedIcon : destination.icon}
                    size={bottomBar.iconSize}
                    color={color}
                  />
                </View>
                <Text numberOfLines={1} style={selected ? styles.labelSelected : styles.label}>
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

const styles = StyleSheet.create({
  frame: {
    backgroundColor: bottomBar.background,
    borderTopWidth: 1,
    borderTopColor: bottomBar.topBorder,
  },
  bar: { height: bottomBar.height, flexDirection: 'row' },
  destination: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  indicator: { width: 64, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  indicatorSelected: { backgroundColor: bottomBar.indicator },
  label: restyle(AppTypography.micro, { color: bottomBar.unselected, weight: 500 }),
  labelSelected: restyle(AppTypography.micro, { color: bottomBar.selected, weight: 600 }),
});
