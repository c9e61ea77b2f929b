import { Workbox } from 'workbox-window';

import type { StartAppUpdates } from './appUpdatesTypes';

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
  // Registering after the first paint keeps the worker's downloads off the first visit's path.
  const register = () => void workbox.register();
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
