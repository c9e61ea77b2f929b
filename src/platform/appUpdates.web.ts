import { Workbox } from 'workbox-window';

import type { StartAppUpdates } from './appUpdatesTypes';

const REGISTER_AFTER_LOAD_MS = 3000;

// The development server builds no worker: registering one there would serve a stale shell.
export const startAppUpdates: StartAppUpdates = (onUpdateReady) => {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workbox = new Workbox('/serviceWorker.js', { scope: '/' });
  workbox.addEventListener('waiting', () => {
    onUpdateReady(() => {
      // The page reloads once the new worker has taken over, so no request mixes two versions.
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    });
  });
  // The first install downloads the whole app: it starts a while after the page has loaded, so it
  // never competes with the first screen's feed and pictures.
  const register = () => setTimeout(() => void workbox.register(), REGISTER_AFTER_LOAD_MS);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
