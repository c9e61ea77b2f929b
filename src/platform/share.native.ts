import Clipboard from '@react-native-clipboard/clipboard';
import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

/** The system share sheet; iOS takes the link apart, Android reads it from the message. */
export async function share(content: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title: content.title, message: content.message, ...(content.url ? { url: content.url } : {}) });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'unavailable';
  }
}

/** Puts the text on the clipboard; false when the system refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    Clipboard.setString(text);
    return true;
  } catch {
    return false;
  }
}
