// Stands in for react-native-tab-view's own tab bar, which the platform detail never draws: it
// passes its own `renderTabBar`. The library's bar (with its indicator, items and list) is about
// 12 KB of the web JS.
export function TabBar() {
  throw new Error('react-native-tab-view: pass renderTabBar, its own tab bar is not in the bundle');
}
