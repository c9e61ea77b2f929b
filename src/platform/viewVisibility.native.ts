/*
 * Polls a native view's window rectangle on a timer and reports whether it lies wholly inside the
 * window. Each tick judges the rectangle kept in `rect`, and measurements that arrive later
 * replace it for a following tick.
 */
import { Dimensions, type View } from 'react-native';

import { isWhollyInWindow, type StopWatching, type WatchedRect } from './viewVisibilityTypes';

export { isWhollyInWindow, type StopWatching, type WatchedRect } from './viewVisibilityTypes';

const isMeasurable = (view: unknown): view is Pick<View, 'measureInWindow'> => typeof (view as Partial<View> | null)?.measureInWindow === 'function';

/**
 * The view is measured every `intervalMs`; each tick judges the rectangle measured at the tick before,
 * since measureInWindow answers asynchronously.
 */
export function watchVisibility(view: unknown, onJudgement: (visible: boolean) => void, intervalMs: number): StopWatching {
  // Bottom 0 counts as never measured, so the first tick reports false even for a view in full
  // sight.
  let rect: WatchedRect = { top: 0, bottom: 0, right: 0 };
  const timer = setInterval(() => {
    const { width, height } = Dimensions.get('window');
    const judged = isWhollyInWindow(rect, width, height);
    if (isMeasurable(view)) {
      view.measureInWindow((x, y, w, h) => {
        rect = { top: y, bottom: y + h, right: x + w };
      });
    }
    onJudgement(judged);
  }, intervalMs);
  return () => clearInterval(timer);
}
