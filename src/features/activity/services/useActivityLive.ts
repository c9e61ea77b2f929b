import { useEffect } from 'react';

import { FeatureFlags } from '../../../api';
import { recordError } from '../../../platform/crashReporter';
import { useGlobal } from '../../../store';
import type { ActivityLive } from './activityLive';

/**
 * While a member is signed in, the bell's count follows the server live; signing out stops it. The
 * stream's code is fetched after the first screen, which does not wait for it.
 */
export function useActivityLive(): void {
  const [token] = useGlobal('accessToken');
  useEffect(() => {
    if (!FeatureFlags.isNotificationsEnabled || !token) return undefined;
    let live: ActivityLive | undefined;
    let ended = false;
    import('./activityLive')
      .then(({ startActivityLive }) => {
        if (!ended) live = startActivityLive(token);
      })
      .catch((error: unknown) => recordError(error, 'Erro ao carregar as notificações ao vivo'));
    return () => {
      ended = true;
      live?.stop();
    };
  }, [token]);
}
