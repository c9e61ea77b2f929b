import { useEffect, useRef } from 'react';

import { browserHistory } from './browserHistory';

/**
 * While `isOpen`, the browser's Back closes what is open (a sheet, a pop-up, a full-screen picture)
 * instead of leaving the screen, as a phone's Back does: opening adds an entry to the history, at the
 * same address and with the screen's own mark, and Back to the entry beneath calls `close`. Closed in
 * the app, the added entry is taken back.
 */
export function useBackCloses(isOpen: boolean, close: (() => void) | undefined): void {
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (!isOpen) return undefined;
    const overlay = browserHistory.newId();
    const base: unknown = window.history.state;
    window.history.pushState({ ...(typeof base === 'object' && base !== null ? base : {}), overlay }, '', window.location.href);
    const isOurs = () => (window.history.state as { overlay?: unknown } | null)?.overlay === overlay;
    const onMove = () => {
      if (!isOurs()) closeRef.current?.();
    };
    window.addEventListener('popstate', onMove);
    return () => {
      window.removeEventListener('popstate', onMove);
      // Closed in the app: the entry goes again, once the navigation has settled. A choice that opens a
      // screen (the new-content menu) pushes that screen's entry on top, and the history is left as it is.
      setTimeout(() => {
        if (isOurs()) window.history.back();
      }, 0);
    };
  }, [isOpen]);
}
