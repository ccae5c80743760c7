// react-native-mmkv falls back to its in-memory store under Jest, but importing it loads the native bridge.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));

// The native pager has no view under Jest: its pages stand as plain children and its page commands do
// nothing (the tab view sets the page itself as well).
jest.mock('react-native-pager-view', () => {
  const { createElement, Component } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class PagerView extends Component<{ children?: unknown }> {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return createElement(View, this.props, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
});
