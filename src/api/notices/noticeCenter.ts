import { SnackbarDuration } from './SnackbarDuration';

export type NoticeKind = 'error' | 'success' | 'message';

export interface Notice {
  kind: NoticeKind;
  text: string;
  backgroundColor: string;
  /** Tells one notice from the next, even with the same text. */
  id: number;
}

type Listener = () => void;

let current: Notice | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener());

/** Shows a notice at once; one still showing gives way to it, and its time starts over. */
export function showNotice(notice: Omit<Notice, 'id'>, duration: SnackbarDuration = SnackbarDuration.SHORT): void {
  clearTimeout(hideTimer);
  current = { ...notice, id: nextId++ };
  hideTimer = setTimeout(hideNotice, duration);
  notify();
}

export function hideNotice(): void {
  clearTimeout(hideTimer);
  if (current === null) return;
  current = null;
  notify();
}

/** The notice showing now, if any. */
export const getCurrentNotice = (): Notice | null => current;

export function subscribeToNotices(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
