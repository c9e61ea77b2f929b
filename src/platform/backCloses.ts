/**
 * On a phone the system's Back reaches an open modal through its `onRequestClose`, which the app's
 * sheets, pop-ups and pictures already close on: nothing to add here.
 */
export function useBackCloses(_isOpen: boolean, _close: (() => void) | undefined): void {}
