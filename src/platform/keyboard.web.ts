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

/**
 * Calls `onEscape` when Escape is pressed on a full screen (cook mode, the composer). Pressed within
 * a pop-up the key is the pop-up's: it closes the pop-up alone, not the screen beneath.
 */
export function listenToEscape(onEscape: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const target = event.target as Element | null;
    if (target instanceof Element && target.closest('[aria-modal="true"]')) return;
    event.preventDefault();
    onEscape();
  };
  // Caught on the way down: a text field stops its keys from bubbling up, and Escape leaves from one too.
  document.addEventListener('keydown', listener, true);
  return () => document.removeEventListener('keydown', listener, true);
}
