import { isWhollyInWindow, type StopWatching, type WatchedRect } from './viewVisibilityTypes';

export { isWhollyInWindow, type StopWatching, type WatchedRect } from './viewVisibilityTypes';

// A view drawn by react-native-web is a DOM element.
const isElement = (view: unknown): view is Element => typeof Element !== 'undefined' && view instanceof Element;

/**
 * An IntersectionObserver at threshold 1 answers "wholly inside the window" without polling. Where the
 * browser has none, the view is measured every `intervalMs`, each tick judging the rectangle measured
 * at the tick before, as the phone does.
 */
export function watchVisibility(view: unknown, onJudgement: (visible: boolean) => void, intervalMs: number): StopWatching {
  if (typeof IntersectionObserver !== 'undefined' && isElement(view)) {
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (entry) onJudgement(entry.isIntersecting && entry.intersectionRatio >= 1);
      },
      { threshold: 1 },
    );
    observer.observe(view);
    return () => observer.disconnect();
  }

  let rect: WatchedRect = { top: 0, bottom: 0, right: 0 };
  const timer = setInterval(() => {
    const judged = isWhollyInWindow(rect, window.innerWidth, window.innerHeight);
    if (isElement(view)) {
      const box = view.getBoundingClientRect();
      rect = { top: box.top, bottom: box.top + box.height, right: box.left + box.width };
    }
    onJudgement(judged);
  }, intervalMs);
  return () => clearInterval(timer);
}
