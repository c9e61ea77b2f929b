import type { Connectivity } from './connectivityTypes';

// The browser's own flag: false means surely offline; true may still meet a dead network, which the
// request pipeline learns from the failed exchange itself.
export const connectivity: Connectivity = {
  isOnline: () => navigator.onLine,
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
