import { useCallback, useRef } from 'react';

import { navigationRef } from '../navigation/Navigation';
import { logScreenView } from '../platform/analytics';

/**
 * One screen-view event per change of the route name in front. The first screen is only
 * remembered: the container does not report a change for it.
 */
export function useScreenViewTracking(): { onReady: () => void; onStateChange: () => void } {
  const current = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    current.current = navigationRef.getCurrentRoute()?.name;
  }, []);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name === undefined || name === current.current) return;
    current.current = name;
    logScreenView({ screen_name: name, screen_class: name });
  }, []);

  return { onReady, onStateChange };
}
