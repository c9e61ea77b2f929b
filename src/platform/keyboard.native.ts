// Phones page with swipes: a hardware keyboard's arrows are not listened to.
export type ArrowKey = 'left' | 'right';

/** Gives the function that stops listening; nothing is listened to on a phone. */
export function listenToArrowKeys(_onArrow: (key: ArrowKey) => void): () => void {
  return () => undefined;
}
