/** A drawn view's rectangle in window coordinates, as the watcher keeps it. */
export interface WatchedRect {
  top: number;
  bottom: number;
  right: number;
}

/**
 * Whether a view lies wholly inside a window of the given size. A view never measured (bottom 0) is
 * not visible.
 */
export function isWhollyInWindow(rect: WatchedRect, windowWidth: number, windowHeight: number): boolean {
  return rect.bottom !== 0 && rect.top >= 0 && rect.bottom <= windowHeight && rect.right > 0 && rect.right <= windowWidth;
}

/** Stops a watch. */
export type StopWatching = () => void;

/**
 * Watches whether a drawn view is wholly inside the window. `onJudgement` is called with each fresh
 * judgement (repeats included); the caller decides what counts as a change.
 */
export type WatchVisibility = (view: unknown, onJudgement: (visible: boolean) => void, intervalMs: number) => StopWatching;
