import { PostEndpoints, reportFailure, sendOrKeep } from '../../../api';
import { HttpMethods } from '../../../api';
import { messages } from '../../../i18n';
import { debounce } from '../../../lib';
import { buildEntityState, entityKey, getGlobal, setGlobal } from '../../../store';

export const LIKE_SEND_DELAY = 1000;

type Sender = (liked: boolean, countBefore: number, likedBefore: boolean) => void;

// Kept for the app's lifetime, one entry per post: its delayed sender and the like state the server is
// taken to hold.
const senders = new Map<string, Sender>();
const serverLiked = new Map<string, boolean>();

const postKey = (postId: string) => entityKey('post', postId);

async function send(postId: string, liked: boolean, countBefore: number, likedBefore: boolean): Promise<void> {
  const held = serverLiked.get(postId);
  // An even number of taps: the server already holds this choice.
  if (held === liked) return;
  serverLiked.set(postId, liked);
  try {
    // Offline the choice is kept and sent once the network is back; the heart stays as tapped.
    await sendOrKeep(`like ${postId}`, new PostEndpoints(liked ? 'like' : 'dislike', HttpMethods.POST, { postId }));
  } catch (failure) {
    // The server still holds what it held: a later tap for the same choice must be sent again.
    if (held === undefined) serverLiked.delete(postId);
    else serverLiked.set(postId, held);
    const current = getGlobal()[postKey(postId)];
    // Heart and count go back together, to the state before the last tap; a post the store no longer
    // holds (the member signed out meanwhile) is not brought back as a bare like state.
    if (current) await setGlobal(buildEntityState({ post: { ...current, likedByMe: likedBefore, likeCounter: countBefore } }, postId));
    reportFailure(failure, 'Erro ao dar like em post', messages.error_like);
  }
}

/**
 * Flips the member's like of a post in the store at once; the server hears of it once the member has
 * stopped tapping that post for a second, and not at all when the taps cancel out.
 */
export async function togglePostLike(postId: string): Promise<void> {
  const record = getGlobal()[postKey(postId)];
  if (!record) throw new Error(`Could not find the post to like in the global state: ${postId}`);
  const likedBefore = record.likedByMe;
  const countBefore = record.likeCounter;
  const liked = !likedBefore;
  if (!serverLiked.has(postId)) serverLiked.set(postId, likedBefore);
  let sender = senders.get(postId);
  if (!sender) {
    sender = debounce<Parameters<Sender>>((...args) => void send(postId, ...args), LIKE_SEND_DELAY);
    senders.set(postId, sender);
  }
  sender(liked, countBefore, likedBefore);
  await setGlobal(buildEntityState({ post: { ...record, likedByMe: liked, likeCounter: countBefore + (liked ? 1 : -1) } }, postId));
}
