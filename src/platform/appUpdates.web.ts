import type { StartAppUpdates } from './appUpdatesTypes';

const REGISTER_AFTER_LOAD_MS = 3000;

/** Registers the worker and tells of a new version; its library is fetched only now, after the first screen. */
async function register(onUpdateReady: Parameters<StartAppUpdates>[0]): Promise<void> {
  const { Workbox } = await import('workbox-window');
  const workbox = new Workbox('/serviceWorker.js', { scope: '/' });
  workbox.addEventListener('waiting', () => {
    onUpdateReady(() => {
      // The page reloads once the new worker has taken over, so no request mixes two versions.
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    });
  });
  await workbox.register();
}

// The development server builds no worker: registering one there would serve a stale shell.
export const startAppUpdates: StartAppUpdates = (onUpdateReady) => {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // The first install downloads the whole app: it starts a while after the page has loaded, so it
  // never competes with the first screen's feed and pictures.
  const later = () => setTimeout(() => void register(onUpdateReady), REGISTER_AFTER_LOAD_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
};
