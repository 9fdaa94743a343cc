import './src/app/gesture-setup';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { App } from './src/app/app';
import { runStartupSequence } from './src/app/startup';
import { createPlatform } from './src/platform/create-platform';
import { requestFirstFeed } from './src/status/first-feed';

// Once, when the app's code is loaded: the home's first request, the notification channel and
// the push set-up.
const platform = createPlatform();
requestFirstFeed(platform.http);
void runStartupSequence(platform);

function NodraApp() {
  return createElement(App, { platform });
}

// The app's own name for its root, besides the entry Expo's native side starts ("main").
AppRegistry.registerComponent('NodraApp', () => NodraApp);
registerRootComponent(NodraApp);
