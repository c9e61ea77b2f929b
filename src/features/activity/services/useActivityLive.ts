import { useEffect } from 'react';

import { FeatureFlags } from '../../../api';
import { useGlobal } from '../../../store';
import { startActivityLive } from './activityLive';

/** While a member is signed in, the bell's count follows the server live; signing out stops it. */
export function useActivityLive(): void {
  const [token] = useGlobal('accessToken');
  useEffect(() => {
    if (!FeatureFlags.isNotificationsEnabled || !token) return undefined;
    const live = startActivityLive(token);
    return () => live.stop();
  }, [token]);
}
