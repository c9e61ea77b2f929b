/*
 * Turns each kind of notice into a `showNotice` call that pairs the kind with its background
 * colour. Whichever is called, the new notice replaces the one showing and stays 1500 ms unless
 * given another duration.
 */
import { baseTheme, Colors } from '../../ui';
import { showNotice } from './noticeCenter';
import { SnackbarDuration } from './SnackbarDuration';

/**
 * An empty text is passed on as well and still draws a bar.
 */
export function showErrorSnackbar(text: string, duration: SnackbarDuration = SnackbarDuration.SHORT): void {
  showNotice({ kind: 'error', text, backgroundColor: baseTheme.ColorDanger }, duration);
}

export function showSuccessSnackbar(text: string, duration: SnackbarDuration = SnackbarDuration.SHORT): void {
  showNotice({ kind: 'success', text, backgroundColor: Colors.successColor }, duration);
}

/** A neutral notice, on the caller's colour when one is given. */
export function showMessageSnackbar(
  text: string,
  duration: SnackbarDuration = SnackbarDuration.SHORT,
  backgroundColor: string = baseTheme.ColorBrand2Default,
): void {
  showNotice({ kind: 'message', text, backgroundColor }, duration);
}
