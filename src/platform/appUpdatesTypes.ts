/**
 * Installs the offline shell and reports a newer version once it is ready; `apply` reloads into it, so
 * it is called only when the member asks.
 */
export type StartAppUpdates = (onUpdateReady: (apply: () => void) => void) => void;
