// The browser's own history, for the app to keep in step with its navigation: one entry per screen
// pushed, each entry marked with the sign-in session it belongs to.

/** What the app writes into a history entry of its own. */
export interface EntryMark {
  id: string;
  /** Position among the app's entries, so that a move to an entry tells its direction. */
  seq: number;
  /** The sign-in session the entry was made in: entries of an ended session are never shown again. */
  session: string;
}

const SESSION_KEY = 'pratto.historySession';

function isMark(value: unknown): value is EntryMark {
  const mark = value as Partial<EntryMark> | null;
  return typeof mark?.id === 'string' && typeof mark.seq === 'number' && typeof mark.session === 'string';
}

export const browserHistory = {
  address(): string {
    return window.location.pathname + window.location.search;
  },
  currentMark(): EntryMark | undefined {
    const state: unknown = window.history.state;
    return isMark(state) ? state : undefined;
  },
  push(mark: EntryMark, address: string): void {
    window.history.pushState(mark, '', address);
  },
  replace(mark: EntryMark, address: string): void {
    window.history.replaceState(mark, '', address);
  },
  go(delta: number): void {
    window.history.go(delta);
  },
  /** Calls `listener` when the person moves through the history (Back, Forward, or the app's own `go`). */
  onMove(listener: () => void): () => void {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  /** The tab's current session, kept across reloads of the page (and only for this tab). */
  session(): string | undefined {
    return window.sessionStorage.getItem(SESSION_KEY) ?? undefined;
  },
  setSession(session: string): void {
    window.sessionStorage.setItem(SESSION_KEY, session);
  },
  newId(): string {
    // Not randomUUID: it is missing where the app is served from a network address over plain http.
    return Array.from(crypto.getRandomValues(new Uint8Array(12)), (byte) => byte.toString(16).padStart(2, '0')).join('');
  },
};
