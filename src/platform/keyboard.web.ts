// Arrow keys for screens that page with them (cook mode), whatever element has the focus, except a
// text field, where the arrows move the caret.
export type ArrowKey = 'left' | 'right';

const ARROWS: Record<string, ArrowKey> = { ArrowLeft: 'left', ArrowRight: 'right' };

/** Calls `onArrow` for each left or right arrow pressed; gives the function that stops listening. */
export function listenToArrowKeys(onArrow: (key: ArrowKey) => void): () => void {
  const listener = (event: KeyboardEvent) => {
    const arrow = ARROWS[event.key];
    if (!arrow || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = event.target as HTMLElement | null;
    if (target && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))) return;
    event.preventDefault();
    onArrow(arrow);
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
