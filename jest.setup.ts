// Native modules that have no JavaScript fallback under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-secure-store's own mock keeps nothing; this one keeps values per test file and, like
// the Keychain, refuses key names outside [A-Za-z0-9._-].
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const checked = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    return key;
  };
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(checked(key)) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(checked(key), value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(checked(key));
    }),
  };
});

// Reanimated and its worklet runtime load native modules at import (the drawer uses them);
// their own mocks stand in under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// gesture-handler's own setup swaps its native module for a JavaScript one.
require('react-native-gesture-handler/jestSetup');

// The swipeable row drives its drag on Reanimated's UI-thread worklets, which Jest cannot run.
// Under Jest it is drawn already open: the content, then the actions it would reveal, so that
// tests press those actions as a passenger would after the swipe.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { Fragment, createElement } = require('react');
  const { View } = require('react-native');
  type MockSwipeableProps = {
    children?: unknown;
    renderLeftActions?: (...args: unknown[]) => unknown;
    renderRightActions?: (...args: unknown[]) => unknown;
    testID?: string;
  };
  const OpenSwipeable = (props: MockSwipeableProps) =>
    createElement(
      View,
      { testID: props.testID },
      props.renderLeftActions ? createElement(Fragment, null, props.renderLeftActions()) : null,
      props.children,
      props.renderRightActions ? createElement(Fragment, null, props.renderRightActions()) : null,
    );
  return { __esModule: true, default: OpenSwipeable };
});

// Without a native side there are no window metrics to start from, and a provider that starts
// without them draws nothing; a phone-sized window stands in.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  },
}));

// The web view is a native view; under Jest a plain view stands in, keeping its address.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: { source?: { uri?: string; headers?: Record<string, string> } }) =>
    createElement(View, {
      testID: 'web-view',
      accessibilityHint: props.source?.uri,
      requestHeaders: props.source?.headers,
    });
  return { WebView, default: WebView };
});

// Screens render under the full, parallel test run on shared machines: waiting for what a
// screen shows gets the time a slow run needs, while a missing element still fails.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);

// The video player is a native view too; under Jest a plain view stands in, keeping its
// address, with a player that reports nothing.
jest.mock('expo-video', () => {
  const { createElement, useRef } = require('react');
  const { View } = require('react-native');
  const useVideoPlayer = (source: unknown) => {
    const player = useRef(null);
    player.current ??= {
      source,
      currentTime: 0,
      loop: false,
      addListener: () => ({ remove: () => undefined }),
      replace: () => undefined,
    };
    return player.current;
  };
  const VideoView = (props: { player?: { source?: unknown }; accessibilityLabel?: string }) =>
    createElement(View, {
      testID: 'video-view',
      accessibilityLabel: props.accessibilityLabel,
      accessibilityHint: String(props.player?.source ?? ''),
    });
  return { useVideoPlayer, VideoView };
});

// Long lists draw their next rows on a timer of their own after every update. Under test that
// timer fires whenever the event loop gets to it, which on a busy machine can be between two
// steps of a test, outside act. Its update is run inside act whenever the test environment
// expects act, as every other update of a screen is.
{
  const { act } = require('@testing-library/react-native');
  const { VirtualizedList } = require('@react-native/virtualized-lists').default;
  type ListInstance = {
    _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
    _updateCellsToRender(): void;
    _actTimer?: ReturnType<typeof setTimeout>;
    props: { updateCellsBatchingPeriod?: number };
  };
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: ListInstance) {
    schedule.call(this);
    const pending = this._updateCellsToRenderTimeoutID;
    if (pending === null || pending === this._actTimer) return;
    clearTimeout(pending);
    const timer = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      const inAct = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
      if (inAct) act(() => this._updateCellsToRender());
      else this._updateCellsToRender();
    }, this.props.updateCellsBatchingPeriod ?? 50);
    this._actTimer = timer;
    this._updateCellsToRenderTimeoutID = timer;
  };
}
