import './src/app/gesture-setup';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { App } from './src/app/app';
import { afterFirstRender, startWhenReady } from './src/app/first-frame/start-when-ready';
import { startUpWhenIdle } from './src/app/startup/deferred-startup';
import { createPlatform } from './src/platform/create-platform';
import { prefetchNetworkStatus } from './src/status/early-network-status';

// Once, when the app's code is loaded: the home's first request (into the cache, where the
// home and the browser's first frame read it), then the notification channel and the push
// set-up (in a browser, in an idle moment once the first render has committed).
const platform = createPlatform();
prefetchNetworkStatus(platform);
afterFirstRender(() => startUpWhenIdle(platform));

function NodraApp() {
  return createElement(App, { platform });
}

// The app's own name for its root, besides the entry Expo's native side starts ("main").
AppRegistry.registerComponent('NodraApp', () => NodraApp);
startWhenReady(platform, () => registerRootComponent(NodraApp));
