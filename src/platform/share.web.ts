// The browser's share sheet (Web Share API) where it has one, and the clipboard for the copy-link
// fallback the app shows where it has not.
import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

export async function share(content: ShareContent): Promise<ShareOutcome> {
  const data: ShareData = { title: content.title, text: content.message, ...(content.url ? { url: content.url } : {}) };
  if (typeof navigator.share !== 'function' || (typeof navigator.canShare === 'function' && !navigator.canShare(data))) {
    return 'unavailable';
  }
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    // A closed sheet rejects with AbortError; a page not allowed to share (no user gesture, a policy)
    // rejects otherwise, and the link is then offered to copy.
    return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
  }
}

/** Puts the text on the clipboard; false when the browser refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
