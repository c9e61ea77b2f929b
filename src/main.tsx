import './platform/fonts';
// Signs the member out when the server ends the session: it registers itself when loaded, and the
// screens that import it load on demand, so the entry loads it with the first screen.
import './features/accounts/services/logout';

import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { AppRoot } from './app/AppRoot';
import { announceUpdate } from './app/appUpdate';
import { startAppUpdates } from './platform/appUpdates';

const APP_NAME = 'pratto';

function start(Root: ComponentType) {
  AppRegistry.registerComponent(APP_NAME, () => Root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}

// The interface kit's gallery (`/?kit`) exists only in development builds; production drops it.
if (import.meta.env.DEV && new URLSearchParams(window.location.search).has('kit')) {
  void import('./dev/KitGallery').then(({ KitGallery }) => start(KitGallery));
} else {
  start(AppRoot);
  startAppUpdates(announceUpdate);
}
