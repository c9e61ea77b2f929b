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

// Every drawn host, the latest last. An open sheet draws a host of its own above the screen; only
// the latest host draws the notice, so it shows once, over the sheet on top.
const hosts: string[] = [];

/** Adds a host on top of the others; the returned function takes it away again. */
export function addNoticeHost(hostId: string): () => void {
  hosts.push(hostId);
  notify();
  return () => {
    hosts.splice(hosts.lastIndexOf(hostId), 1);
    notify();
  };
}

/** The notice that the given host draws: the current one for the latest host, nothing for the others. */
export const getNoticeForHost = (hostId: string): Notice | null => (hosts.at(-1) === hostId ? current : null);

export function subscribeToNotices(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
