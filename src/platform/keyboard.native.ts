// Phones page with swipes and leave with Back: a hardware keyboard is not listened to.
export type ArrowKey = 'left' | 'right';

/** Gives the function that stops listening; nothing is listened to on a phone. */
export function listenToArrowKeys(_onArrow: (key: ArrowKey) => void): () => void {
  return () => undefined;
}

/** Phones leave a screen with their Back: no key is listened to. */
export function listenToEscape(_onEscape: () => void): () => void {
  return () => undefined;
}
