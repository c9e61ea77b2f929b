import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivityTypes';

// Online until the platform says otherwise: NetInfo answers its first subscriber at once, and an
// unknown reachability (null) is not taken for offline.
let online = true;
const listeners = new Set<(online: boolean) => void>();

NetInfo.addEventListener((state) => {
  const now = state.isConnected !== false;
  if (now === online) return;
  online = now;
  for (const listener of listeners) listener(now);
});

export const connectivity: Connectivity = {
  isOnline: () => online,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
